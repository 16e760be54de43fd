/*
 * Draws a titled card of label and value rows for the record detail screens. Each row is described
 * by data: its value appears either as coloured text or as a status badge, and its label may carry
 * a help button. The card keeps no state and shows values as given, so the caller has to supply
 * any "-" for an empty one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StatusBadgeStyle } from '../records';
import { StatusBadge } from './StatusBadge';

/**
 * With a badge set, valueColor and valueBold have no effect, since the value is drawn inside the
 * badge. The help icon appears only when onLabelHelpPress is given.
 */
export type DetailInfoRow = {
  label: string;
  value: string;
  valueColor?: string;
  valueBold?: boolean;
  badge?: Pick<StatusBadgeStyle, 'bg' | 'color' | 'border'>;
  onLabelHelpPress?: () => void;
};

// A record screen's section card; every value keeps to two lines.
export function InfoSection({ title, rows }: { title: string; rows: readonly DetailInfoRow[] }) {
  // The label serves as React key and as part of the testID, so labels must be unique within a
  // section. A separator is drawn before each row but the first: three rows get two lines.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <View style={styles.row} testID={`info-row-${row.label}`}>
            <View style={styles.labelBox}>
              <Text style={styles.label}>{row.label}</Text>
              {row.onLabelHelpPress ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${row.label}说明`}
                  hitSlop={8}
                  onPress={row.onLabelHelpPress}
                >
                  <Ionicons name="help-circle-outline" size={14} color="#999999" />
                </Pressable>
              ) : null}
            </View>
            {row.badge ? (
              <StatusBadge label={row.value} colours={row.badge} />
            ) : (
              <Text
                style={[
                  styles.value,
                  row.valueColor ? { color: row.valueColor } : null,
                  row.valueBold && styles.bold,
                ]}
                numberOfLines={2}
              >
                {row.value}
              </Text>
            )}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The text value takes the remaining width and aligns right. A badge is not given that style and
 * is pushed to the right edge by the row's space-between.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginTop: 12, padding: 14 },
  title: { fontSize: 15, fontWeight: '600', color: '#1A1A1A', marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 14, color: '#666666' },
  value: { flex: 1, fontSize: 14, color: '#1A1A1A', textAlign: 'right' },
  bold: { fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
