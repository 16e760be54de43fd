/*
 * Renders a titled card of label and value rows, with any children placed after the rows inside
 * the same card; rows and children are both optional.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * lines caps the value's height and counts as 1 when left out; color and bold restyle the value
 * alone, not its label.
 */
export type InfoRow = { label: string; value: string; lines?: number; color?: string; bold?: boolean };

export function InfoSection({
  title,
  rows,
  children,
}: {
  title: string;
  rows?: InfoRow[];
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {rows?.map((row, index) => {
        // With lines: 3 the row aligns to the top, so the label sits beside the value's first
        // line; one-line rows stay vertically centred.
        const tall = (row.lines ?? 1) > 1;
        return (
          <View
            key={`${row.label}|${index}`}
            style={[styles.row, tall && styles.rowTop, index > 0 && styles.separated]}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text
              style={[styles.value, row.color ? { color: row.color } : null, row.bold && styles.bold]}
              numberOfLines={row.lines ?? 1}
            >
              {row.value}
            </Text>
          </View>
        );
      })}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginHorizontal: 12,
    marginTop: 12,
  },
  title: { fontSize: 13, color: '#999999', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowTop: { alignItems: 'flex-start' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E8E8E8' },
  label: { fontSize: 14, color: '#666666' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#1A1A1A' },
  bold: { fontWeight: '600' },
});
