/*
 * Lets the user choose a start and an end in a bottom sheet, one field at a time on a shared set
 * of wheels. The two fields hold texts, while the wheels hold a moment in parts; a turn of a wheel
 * writes to the focused field, and focusing a field loads its value back into the wheels. Each
 * field's limits depend on the other's value as well as on the outer bounds. All of this stays
 * local until confirm passes both texts to onConfirm.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { clock } from '@/core/clock';
import { BottomSheet } from '@/ui/BottomSheet';
import { SheetHeader } from '@/ui/sheet/SheetHeader';
import { useSafeInsets } from '@/ui/safeArea';
import { Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import {
  clampParts,
  type DateTimeField,
  type DateTimeParts,
  defaultEnd,
  fieldBounds,
  parseDateTime,
  partsOf,
  toDateTimeText,
  type WheelKey,
  wheelRanges,
} from '@/ui/pickers/dateTime';
import { ScrollColumn } from '@/ui/pickers/ScrollColumn';
import { BOARD_ACCENT, BOARD_TEXT } from '../tables';

const WARNING_ICON = require('@/assets/images/deliveryStatus/warning.png');

/**
 * The order has to match the array from wheelRanges, which is read by the same index. The label
 * functions live out here so that their identity stays the same and the memo in WheelFor holds.
 */
const WHEELS: { key: WheelKey; width: number; label: (n: number) => string }[] = [
  { key: 'year', width: 92, label: (n) => `${n}年` },
  { key: 'month', width: 52, label: (n) => `${n}月` },
  { key: 'day', width: 52, label: (n) => `${n}日` },
  { key: 'hour', width: 52, label: (n) => `${n}时` },
  { key: 'minute', width: 58, label: (n) => `${String(n).padStart(2, '0')}分` },
];
const FADE = 48;
const WHEEL_ROW = 42;
/**
 * With rows of 42, the band for the chosen row spans 81 to 123. The fades cover the top and bottom
 * 48, so they leave it clear.
 */
const WHEEL_HEIGHT = 204;

export type DateTimeRangePickerProps = {
  visible: boolean;
  initialStart?: string;
  initialEnd?: string;
  minDate?: string;
  maxDate?: string;
  onClose: () => void;
  onConfirm: (start: string, end: string) => void;
};

/**
 * Undefined stands for a missing or unreadable text, so callers test one value for both.
 */
const readClamped = (text: string | undefined, min?: DateTimeParts, max?: DateTimeParts) => {
  const parts = parseDateTime(text);
  return parts ? clampParts(parts, min, max) : undefined;
};

// Picks a start and an end to the minute on five wheels within the bounds.
export function DateTimeRangePicker({
  visible,
  initialStart,
  initialEnd,
  minDate,
  maxDate,
  onClose,
  onConfirm,
}: DateTimeRangePickerProps) {
  const min = parseDateTime(minDate);
  const max = parseDateTime(maxDate);
  const [focused, setFocused] = useState<DateTimeField>('start');
  // Undefined means not chosen yet; the wheels still show a moment then, which does not count as a
  // choice.
  const [start, setStart] = useState<string>();
  const [end, setEnd] = useState<string>();
  const [wheel, setWheel] = useState<DateTimeParts>(() => partsOf(clock.now()));
  const insets = useSafeInsets();

  // Set afresh at each opening; later changes of the properties are not taken over.
  const [openedFor, setOpenedFor] = useState(false);
  // Runs during render, so React starts over with the new state before the sheet is shown with old
  // values. openedFor must be set here, or the condition would stay true and the render would
  // repeat without end. Closing only records the change.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) {
      const s = readClamped(initialStart, min, max);
      const e = readClamped(initialEnd, min, max);
      setFocused('start');
      setStart(s && toDateTimeText(s));
      setEnd(e && toDateTimeText(e));
      // The wheels start at the given start, else the given end, else now. An empty field stays
      // empty even though the wheels show a time.
      setWheel(
        clampParts(
          parseDateTime(initialStart) ?? parseDateTime(initialEnd) ?? partsOf(clock.now()),
          min,
          max,
        ),
      );
    }
  }

  // Takes the field as an argument because focus needs the limits of the field about to be
  // focused, not of the current one.
  const boundsOf = (field: DateTimeField) =>
    fieldBounds(field, parseDateTime(start), parseDateTime(end), min, max);
  const bounds = boundsOf(focused);
  // Clamped at each render, since the stored wheel can fall outside when the limits move. Wheels
  // and ranges both read this value, never the raw state.
  const shown = clampParts(wheel, bounds.min, bounds.max);
  const ranges = wheelRanges(shown, bounds);
  const setFocusedText = focused === 'start' ? setStart : setEnd;

  // Replaces one part and clamps the whole moment, so one turn may shift other parts too. With a
  // maximum of 10 May 09:30 and 9 May 18:00 shown, turning the day to 10 gives 18:00 on the 10th,
  // which is past the limit and gets clamped before it is stored.
  const choose = (key: WheelKey, value: number) => {
    const next = clampParts({ ...shown, [key]: value }, bounds.min, bounds.max);
    setWheel(next);
    setFocusedText(toDateTimeText(next));
  };

  const focus = (field: DateTimeField) => {
    // The state still names the old field at this point, so bounds from this render would be the
    // wrong ones.
    const next = boundsOf(field);
    setFocused(field);
    const startParts = parseDateTime(start);
    // On going to an empty end with a start chosen, a default end is filled in at once and counts
    // as chosen. An end already picked is never replaced this way.
    if (field === 'end' && !end && startParts) {
      const filled = defaultEnd(startParts, partsOf(clock.now()), max);
      setEnd(toDateTimeText(filled));
      setWheel(filled);
      return;
    }
    const value = parseDateTime(field === 'start' ? start : end);
    // An empty field leaves the wheels where they are.
    if (value) setWheel(clampParts(value, next.min, next.max));
  };

  // Clears the picker alone; the caller hears nothing until confirm. With both fields empty, only
  // the outer bounds limit the wheels.
  const reset = () => {
    setStart(undefined);
    setEnd(undefined);
    setFocused('start');
    setWheel(clampParts(partsOf(clock.now()), min, max));
  };

  const confirm = () => {
    // Both ends are clamped to the outer bounds once more before they leave the picker.
    const s = readClamped(start, min, max);
    const e = readClamped(end, min, max);
    // With either end missing, the sheet stays open and onConfirm is not called.
    if (!s || !e) {
      toast.error({ title: '请选择开始/结束时间', icon: WARNING_ICON });
      return;
    }
    // Puts the earlier end first by comparing texts, which equals time order only as long as
    // toDateTimeText writes the largest unit first at fixed width. Closing the sheet is left to
    // the caller.
    const [a, b] = [toDateTimeText(s), toDateTimeText(e)].sort();
    onConfirm(a, b);
  };

  // Swiping to close is off, as the wheels in this sheet need vertical drags for themselves.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      swipeToClose={false}
      contentStyle={{ paddingBottom: Math.max(insets.bottom, 12) }}
    >
      <SheetHeader title="日期选择" onClose={onClose} />
      <View style={styles.fields}>
        <Field
          value={start}
          placeholder="请选择开始日期"
          focused={focused === 'start'}
          onPress={() => focus('start')}
        />
        <Text style={styles.join}>至</Text>
        <Field
          value={end}
          placeholder="请选择结束日期"
          focused={focused === 'end'}
          onPress={() => focus('end')}
        />
      </View>
      <View style={styles.wheels}>
        <View pointerEvents="none" style={styles.band} />
        {WHEELS.map(({ key, width, label }, index) => (
          <WheelFor
            key={`${focused}:${key}:${ranges[index].first}:${ranges[index].last}`}
            first={ranges[index].first}
            last={ranges[index].last}
            value={shown[key]}
            width={width}
            label={label}
            onChoose={(value) => choose(key, value)}
          />
        ))}
        <LinearGradient
          pointerEvents="none"
          colors={['#FFFFFF', 'rgba(255,255,255,0)']}
          style={[styles.fade, styles.fadeTop]}
        />
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(255,255,255,0)', '#FFFFFF']}
          style={[styles.fade, styles.fadeBottom]}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={reset} style={[styles.button, styles.reset]}>
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm} style={[styles.button, styles.confirm]}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

// One wheel, built afresh (by its key) whenever the focus or its range changes.
function WheelFor({
  first,
  last,
  value,
  width,
  label,
  onChoose,
}: {
  first: number;
  last: number;
  /**
   * The number itself, not its row; it has to lie within first and last.
   */
  value: number;
  width: number;
  label: (n: number) => string;
  onChoose: (value: number) => void;
}) {
  // Both ends are included: first 1 and last 12 give 12 rows, and row 0 is labelled for 1.
  const data = useMemo(
    () => Array.from({ length: last - first + 1 }, (_, i) => label(first + i)),
    [first, last, label],
  );
  // ScrollColumn counts rows from 0, so first is subtracted going in and added coming out: with
  // first 10, the value 15 is row 5, and choosing row 5 reports 15.
  return (
    <ScrollColumn
      items={data}
      selected={value - first}
      width={width}
      rowHeight={WHEEL_ROW}
      height={WHEEL_HEIGHT}
      tappable
      highlightWhileScrolling
      textStyle={styles.wheelText}
      selectedTextStyle={styles.wheelChosen}
      onSelect={(index) => onChoose(first + index)}
    />
  );
}

function Field({
  value,
  placeholder,
  focused,
  onPress,
}: {
  value?: string;
  placeholder: string;
  focused: boolean;
  onPress: () => void;
}) {
  // The accessibility label is the placeholder even when a value is shown, so the two fields keep
  // distinct names.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      accessibilityState={{ selected: focused }}
      onPress={onPress}
      style={[styles.field, focused && styles.fieldFocused]}
    >
      <Text
        numberOfLines={1}
        style={[styles.fieldText, !value && styles.placeholder, focused && styles.fieldTextFocused]}
      >
        {value ?? placeholder}
      </Text>
    </Pressable>
  );
}

/**
 * The band's top is half of what the row leaves of the height, so it follows both constants. The
 * confirm button's flex of 2 makes it twice as wide as reset.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  join: { fontSize: 14, color: BOARD_TEXT.label },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldFocused: { borderColor: BOARD_ACCENT },
  fieldText: { fontSize: 14, color: BOARD_TEXT.dark },
  fieldTextFocused: { color: BOARD_ACCENT },
  placeholder: { color: '#C8C8C8' },
  wheels: { height: WHEEL_HEIGHT, flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: (WHEEL_HEIGHT - WHEEL_ROW) / 2,
    height: WHEEL_ROW,
    borderRadius: 6,
    backgroundColor: Colors.light.backgroundRecord,
  },
  wheelText: { color: '#C8C8C8', fontVariant: [] },
  wheelChosen: { color: BOARD_TEXT.dark, fontVariant: [] },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  reset: { flex: 1, backgroundColor: '#F1F1F1' },
  resetText: { fontSize: 15, color: BOARD_TEXT.dark },
  confirm: { flex: 2, backgroundColor: BOARD_ACCENT },
  confirmText: { fontSize: 15, fontWeight: '600', color: Colors.light.textInverse },
});
