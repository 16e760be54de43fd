import { StyleSheet, Text, View } from 'react-native';

import type { InfoRow } from '@/ui/info/InfoSection';

import type { DetailInfoRow } from '../recordRows';
import type { StatusBadgeStyle } from '../records';

type BadgeColours = Pick<StatusBadgeStyle, 'bg' | 'color' | 'border'>;

// Without a border colour of its own the border takes the background's.
export function StatusBadge({ label, colours }: { label: string; colours: BadgeColours }) {
  return (
    <View style={[styles.badge, { backgroundColor: colours.bg, borderColor: colours.border ?? colours.bg }]}>
      <Text style={[styles.text, { color: colours.color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

// A detail row with badge colours shows its value as a status badge.
export const withStatusBadge = ({ badge, ...row }: DetailInfoRow): InfoRow =>
  badge ? { ...row, value: <StatusBadge label={row.value} colours={badge} /> } : row;

const styles = StyleSheet.create({
  badge: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 12, fontWeight: '500' },
});
