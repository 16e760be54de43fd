/*
 * Heads a section with its title, a button showing the date range, and the time of the last
 * update. The range is only displayed here; a tap asks the caller to open the picker, and a new
 * range comes back through the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, MISANS_FAMILY } from '@/ui/theme';
import { formatRangeDate, type DateRange } from '../format';

type Props = { title: string; range: DateRange; updatedAt: string; onOpenPicker: () => void };

/**
 * Memoized by shallow comparison, so range has to keep its identity for a render to be skipped; an
 * equal range in a new object draws again.
 */
export const SectionHeader = memo(function SectionHeader({ title, range, updatedAt, onOpenPicker }: Props) {
  // Turns 2024-03-05 and 2024-03-11 into "2024.03.05 — 2024.03.11"; text that is no valid day is
  // shown as it came. The button's accessibility label puts the title before it, which tells the
  // sections' buttons apart.
  const rangeText = `${formatRangeDate(range.start)} — ${formatRangeDate(range.end)}`;
  return (
    <View style={styles.container}>
      <View style={styles.firstLine}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}日期 ${rangeText}`}
          onPress={onOpenPicker}
          hitSlop={6}
          style={({ pressed }) => [styles.rangeButton, pressed && styles.pressed]}
        >
          <Text style={styles.rangeText} numberOfLines={1}>
            {rangeText}
          </Text>
          <Ionicons name="chevron-down" size={12} color={Colors.light.textMuted} />
        </Pressable>
      </View>
      <Text style={styles.updated}>更新至：{updatedAt || '--'}</Text>
    </View>
  );
});

/**
 * The title may shrink and is cut to one line, while the auto margin pushes the range button to
 * the right edge.
 */
const styles = StyleSheet.create({
  container: { gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...MISANS_FAMILY.demibold, flexShrink: 1, fontSize: 16, color: Colors.light.text },
  rangeButton: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: Colors.light.backgroundGray,
  },
  pressed: { opacity: 0.7 },
  rangeText: { ...MISANS_FAMILY.regular, fontSize: 12, color: Colors.light.textBody },
  updated: { ...MISANS_FAMILY.regular, fontSize: 11, color: Colors.light.textSecondary },
});
