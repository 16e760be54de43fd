/*
 * Two stateless views for label and value pairs: a row with the value aligned right, and a grey
 * cell with the label above the value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/theme';

type Props = { label: string; value: string; color?: string; last?: boolean };

/**
 * The divider is on by default, so the caller must set last on the final row to end without a
 * line. A missing or empty color leaves the value in the default text colour.
 */
export function InfoRow({ label, value, color, last = false }: Props) {
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * The cell grows with flex 1, so cells placed side by side in a row share its width equally.
 */
export function StatCell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.light.border },
  label: { width: 88, fontSize: 14, color: Colors.light.textSecondary },
  value: { flex: 1, fontSize: 14, color: Colors.light.textBody, textAlign: 'right' },
  cell: { flex: 1, backgroundColor: Colors.light.backgroundGray, borderRadius: 8, padding: 8, gap: 4 },
  cellLabel: { fontSize: 11, color: Colors.light.textSecondary },
  cellValue: { fontSize: 14, fontWeight: '600', color: Colors.light.textBody },
});
