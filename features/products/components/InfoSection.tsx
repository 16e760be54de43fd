/*
 * Lays out titled cards for product information. InfoSection turns an array of rows into
 * label/value lines with hairlines between them and puts them in a SectionCard, which supplies the
 * title and the frame and can also be used alone around other content. How a value is drawn
 * depends on its row: block content, plain text, or another node on the right.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme';

// A `block` value takes the card's whole width below its label (the detail page).
export type InfoRow = { label: string; value: ReactNode; danger?: boolean; block?: boolean };

// A card of label/value rows: the value right-aligned in at most two lines.
export function InfoSection({ title, rows }: { title: string; rows: readonly InfoRow[] }) {
  // The label doubles as the React key, so labels must be unique within one card. Strings and
  // numbers are wrapped in Text because React Native does not allow bare text in a View; a block
  // value gets no such wrapper and has to be an element. The danger colour applies only to the
  // wrapped text.
  return (
    <SectionCard title={title}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          <View style={[styles.row, row.block && styles.blockRow]}>
            <Text style={styles.label}>{row.label}</Text>
            {row.block ? (
              row.value
            ) : typeof row.value === 'string' || typeof row.value === 'number' ? (
              <Text style={[styles.value, row.danger && styles.danger]} numberOfLines={2}>
                {row.value}
              </Text>
            ) : (
              <View style={styles.valueBlock}>{row.value}</View>
            )}
          </View>
        </Fragment>
      ))}
    </SectionCard>
  );
}

/**
 * The children follow the title with no spacing of their own, so rows bring their own padding.
 */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  title: { fontSize: 16, fontWeight: '600', color: Colors.light.text, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, gap: 12 },
  label: { fontSize: 14, color: Colors.light.textSecondary },
  value: { flex: 1, fontSize: 14, color: Colors.light.text, textAlign: 'right' },
  valueBlock: { flex: 1, alignItems: 'flex-end' },
  blockRow: { flexDirection: 'column', alignItems: 'stretch' },
  danger: { color: Colors.light.error },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.borderLight },
});
