/*
 * Lays out a labelled row and what goes into it: plain text, a time range as text or as a button,
 * day buttons and facility tags. None of them keeps state; selections come in as props, and a tap
 * reports one day or one id, leaving the caller to work out the new selection. The list of days,
 * the text of a range and the next-day rule come from `businessTime`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand, Colors } from '@/ui/theme';
import { DAY_BUTTONS, formatTimeRange, showsNextDayBadge } from '../businessTime';

// The rows and controls of the store settings page.

export function SettingsRow({
  label,
  children,
  stacked = false,
  last = false,
}: {
  label: string;
  children: ReactNode;
  /** The control under its label instead of beside it. */
  stacked?: boolean;
  /**
   * Leaves out the bottom line that other rows draw as a divider.
   */
  last?: boolean;
}) {
  // `stacked` follows `row` in the array so that it overrides direction, alignment and gap. Beside
  // its label, the control takes the remaining width and sits at the right; under it, it stretches
  // across the row.
  return (
    <View style={[styles.row, stacked && styles.stacked, !last && styles.divider]}>
      <Text style={styles.label}>{label}</Text>
      <View style={stacked ? styles.stackedBody : styles.body}>{children}</View>
    </View>
  );
}

export function ReadText({ text, muted = false }: { text: string; muted?: boolean }) {
  return <Text style={[styles.readText, muted && styles.muted]}>{text}</Text>;
}

type RangeProps = { start: string; end: string; crossDay?: boolean };

export function TimeValue({ start, end, crossDay }: RangeProps) {
  // The muted colour hangs on this exact wording: should `formatTimeRange` return different text
  // for a range not yet chosen, it would be drawn like a real value.
  const text = formatTimeRange(start, end, crossDay);
  return <ReadText text={text} muted={text === '选择时间'} />;
}

export function TimeField({
  start,
  end,
  crossDay,
  label,
  onPress,
}: RangeProps & { label: string; onPress: () => void }) {
  // One missing end is enough for the placeholder, so a half-chosen range is not shown.
  const empty = !start || !end;
  // Times are cut to five characters, so "22:00:00" and "22:00" look the same. The badge stands
  // between the dash and the end time because it belongs to the end: 22:00 to 02:00 reads
  // "22:00–次日02:00" when `showsNextDayBadge` is true.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.timeCard}
      onPress={onPress}
    >
      {empty ? (
        <Text style={[styles.timeText, styles.placeholder]}>选择时间</Text>
      ) : (
        <View style={styles.timeLine}>
          <Text style={styles.timeText}>{`${start.slice(0, 5)}–`}</Text>
          {showsNextDayBadge(start, end, crossDay) ? <Text style={styles.badge}>次日</Text> : null}
          <Text style={styles.timeText}>{end.slice(0, 5)}</Text>
        </View>
      )}
      <Ionicons name="chevron-forward" size={16} color={Colors.light.iconLight} />
    </Pressable>
  );
}

export function DayButtons({
  chosen,
  enabled,
  onToggle,
}: {
  /**
   * Holds the `value`s of DAY_BUTTONS, not positions in the row.
   */
  chosen: readonly number[];
  /** Days that may be tapped; all when absent. */
  enabled?: readonly number[];
  /**
   * Gets the tapped day whether it was chosen or not; adding or removing it is up to the caller.
   */
  onToggle: (day: number) => void;
}) {
  return (
    <View style={styles.days}>
      {DAY_BUTTONS.map(({ value, label }) => {
        const selected = chosen.includes(value);
        // An absent list allows every day, while an empty one blocks them all. Being chosen is
        // separate: with `chosen` [1, 2] and `enabled` [2, 3], day 1 stays filled but is faded and
        // locked, and day 3 is unfilled and can be tapped.
        const disabled = enabled !== undefined && !enabled.includes(value);
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={`周${label}`}
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            style={[styles.day, selected && styles.dayChosen, disabled && styles.dayDisabled]}
            onPress={() => onToggle(value)}
          >
            <Text style={[styles.dayText, selected && styles.chosenText, disabled && styles.disabledText]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function FacilityTags({
  names,
  chosen,
  onToggle,
}: {
  /**
   * The entries to draw, in order. Without a toggle `chosen` has no effect, so a read-only list
   * must hold just the facilities to show.
   */
  names: readonly { id: number; name: string }[];
  /** With a toggle, every entry is a button filled while chosen; without, plain tags. */
  chosen?: readonly number[];
  onToggle?: (id: number) => void;
}) {
  // An empty list gives this text with or without a toggle, instead of a blank row.
  if (names.length === 0) return <ReadText text="暂无设施及服务" muted />;
  return (
    <View style={styles.tags}>
      {names.map(({ id, name }) => {
        if (!onToggle) {
          return (
            <View key={id} style={styles.tag}>
              <Text style={styles.tagText} numberOfLines={1}>
                {name}
              </Text>
            </View>
          );
        }
        // An absent `chosen` counts as nothing chosen, so the buttons start unfilled.
        const selected = chosen?.includes(id) ?? false;
        return (
          <Pressable
            key={id}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected }}
            style={[styles.tag, selected && styles.dayChosen]}
            onPress={() => onToggle(id)}
          >
            <Text style={[styles.tagText, selected && styles.chosenText]} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `dayChosen` and `chosenText` serve the facility buttons as well as the days, so a change shows
 * in both. Days share the row's width equally through `flex: 1`, whereas tags have a fixed share
 * of 31%, which puts three on a line with gaps of 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 12, gap: 12 },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: 10 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.light.border },
  label: { fontSize: 15, color: Colors.light.text },
  body: { flex: 1, alignItems: 'flex-end' },
  stackedBody: { alignSelf: 'stretch', gap: 10 },
  readText: { fontSize: 14, color: Colors.light.text, textAlign: 'right' },
  muted: { color: Colors.light.textSecondary },
  placeholder: { color: Colors.light.textPlaceholder },
  timeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  timeText: { fontSize: 15, color: Colors.light.text, fontVariant: ['tabular-nums'] },
  badge: {
    marginRight: 4,
    paddingHorizontal: 4,
    borderRadius: 4,
    fontSize: 10,
    lineHeight: 16,
    overflow: 'hidden',
    color: Brand.primary,
    backgroundColor: Brand.primaryLight,
  },
  days: { flexDirection: 'row', gap: 6 },
  day: {
    flex: 1,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.backgroundGray,
  },
  dayChosen: { backgroundColor: Brand.primary },
  dayDisabled: { opacity: 0.4 },
  dayText: { fontSize: 14, color: Colors.light.text },
  chosenText: { color: Colors.light.textInverse },
  disabledText: { color: Colors.light.textTertiary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    width: '31%',
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: Colors.light.backgroundGray,
  },
  tagText: { fontSize: 13, color: Colors.light.text },
});
