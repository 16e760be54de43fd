/*
 * Lets a date and time be set on six wheels in a bottom sheet, with the result shown as text
 * beneath them. The selection holds real values while the wheels deal in row indexes; `indexOf`
 * and `valueAt` translate between the two. A turned wheel reports an index to `onChange`, which
 * stores the value, fits the day to the month, and so moves the wheels and the text on the next
 * render. Title and year limits are remembered separately so that they survive the closing of the
 * sheet.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import { useSafeInsets } from '../safeArea';
import { Brand, Colors } from '../theme';
import {
  type DateTimeSelection,
  dayLabels,
  formatDT,
  HOUR_LABELS,
  MINUTE_LABELS,
  MONTH_LABELS,
  nowSelection,
  parseDT,
  withDayClamped,
  yearLabels,
} from './dateTime';
import { ScrollColumn } from './ScrollColumn';
import { SheetFooter } from '../sheet/SheetFooter';
import { SheetHeader } from '../sheet/SheetHeader';

/**
 * `onConfirm` receives the text made by `formatDT`, the same one shown above the buttons. Closing
 * the sheet afterwards is up to the caller.
 */
export type DateTimePickerProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (value: string) => void;
  initialValue?: string;
  minYear?: number;
  maxYear?: number;
  title?: string;
};

/**
 * The window shows 180 / 36 = 5 rows, with the selected one in the middle. The grey band is placed
 * from these same two numbers, at (180 - 36) / 2 = 72 from the top, so it stays behind the middle
 * row if they change.
 */
const DT_ROW_HEIGHT = 36;
const DT_WHEEL_HEIGHT = 180;
const DEFAULT_MIN_YEAR = 2026;
const DEFAULT_MAX_YEAR = 2036;
const YEAR_WIDTH = 56;
const WHEEL_WIDTH = 40;
const MIN_BOTTOM_SPACE = 8;

/**
 * `entries` must be in index order for `key`: the row number is what `valueAt` turns into the
 * stored value.
 */
type Wheel = { key: keyof DateTimeSelection; entries: readonly string[]; unit: string; width: number };

function WheelRow({
  label,
  wheels,
  selection,
  minYear,
  onChange,
}: {
  label: string;
  wheels: readonly Wheel[];
  selection: DateTimeSelection;
  minYear: number;
  onChange: (key: keyof DateTimeSelection, index: number) => void;
}) {
  // The band comes before the wheels so that they are drawn over it, and it takes no touches.
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.wheels}>
        <View pointerEvents="none" style={styles.band} />
        {wheels.map((wheel) => (
          <View key={wheel.key} style={styles.wheel}>
            <ScrollCol
              // The day wheel is built anew for each month, so it lies on the clamped day again.
              key={wheel.key === 'day' ? `day-${selection.year}-${selection.month}` : wheel.key}
              data={wheel.entries}
              selectedIndex={indexOf(wheel.key, selection, minYear)}
              onSelect={(index) => onChange(wheel.key, index)}
              width={wheel.width}
              testID={`dt-${wheel.key}`}
            />
            <Text style={styles.unit}>{wheel.unit}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

type ScrollColProps = {
  data: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  width?: number;
  testID?: string;
};

// One wheel of 36-point entries in a 180-point window.
export function ScrollCol({ data, selectedIndex, onSelect, width = 44, testID }: ScrollColProps) {
  return (
    <ScrollColumn
      items={data}
      selected={selectedIndex}
      onSelect={onSelect}
      width={width}
      rowHeight={DT_ROW_HEIGHT}
      height={DT_WHEEL_HEIGHT}
      testID={testID}
    />
  );
}

// A year outside the wheel's range gives an index outside its entries: nothing is highlighted.
function indexOf(key: keyof DateTimeSelection, sel: DateTimeSelection, minYear: number): number {
  // Turns a stored value into a row. With `minYear` 2026, the year 2028 is row 2; December is row
  // 11. Hour, minute and second start at 0 and are their own row.
  switch (key) {
    case 'year':
      return sel.year - minYear;
    case 'month':
      return sel.month - 1;
    case 'day':
      return withDayClamped(sel).day - 1;
    default:
      return sel[key];
  }
}

/**
 * The inverse of `indexOf`: row 2 of the year wheel gives 2026 + 2 = 2028, and row 11 of the month
 * wheel gives 12. Change the two together, or a wheel will jump away from the row it was left on.
 */
function valueAt(key: keyof DateTimeSelection, index: number, minYear: number): number {
  if (key === 'year') return minYear + index;
  return key === 'month' || key === 'day' ? index + 1 : index;
}

export function DateTimePicker({
  visible,
  onClose,
  onConfirm,
  initialValue = '',
  minYear: givenMinYear = DEFAULT_MIN_YEAR,
  maxYear: givenMaxYear = DEFAULT_MAX_YEAR,
  title: givenTitle = '选择日期时间',
}: DateTimePickerProps) {
  const insets = useSafeInsets();
  // Callers clear what they passed once they close it: the sheet slides out with what it showed.
  const [held, setHeld] = useState({ title: givenTitle, minYear: givenMinYear, maxYear: givenMaxYear });
  // Compares field by field because a fresh object is made each time; comparing objects would set
  // state on every render and never stop.
  if (
    visible &&
    (held.title !== givenTitle || held.minYear !== givenMinYear || held.maxYear !== givenMaxYear)
  ) {
    setHeld({ title: givenTitle, minYear: givenMinYear, maxYear: givenMaxYear });
  }
  const { title, minYear, maxYear } = visible
    ? { title: givenTitle, minYear: givenMinYear, maxYear: givenMaxYear }
    : held;
  // This parse covers the first render. `openedFor` starts at null, so a sheet mounted open parses
  // once more below, with the same outcome. `maxYear` is not part of the key: changing it while
  // open keeps what the user has set.
  const [selection, setSelection] = useState<DateTimeSelection>(() => parseDT(initialValue, minYear));
  // Each opening, and each new start value while open, starts from the given value.
  const openKey = visible ? `${minYear}|${initialValue}` : null;
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  if (openKey !== openedFor) {
    setOpenedFor(openKey);
    if (openKey !== null) setSelection(parseDT(initialValue, minYear));
  }

  // Changes one field of the latest selection, so two wheels coming to rest together do not undo
  // each other. The day is fitted after every turn: with day 31 set, turning from January to
  // February lowers the stored day, and turning back to January does not bring 31 back.
  const onChange = useCallback(
    (key: keyof DateTimeSelection, index: number) =>
      setSelection((sel) => {
        const next = { ...sel, [key]: valueAt(key, index, minYear) };
        return withDayClamped(next);
      }),
    [minYear],
  );

  // The day entries follow the selected year and month, so the length of that wheel changes with
  // them.
  const dateWheels: Wheel[] = [
    { key: 'year', entries: yearLabels(minYear, maxYear), unit: '年', width: YEAR_WIDTH },
    { key: 'month', entries: MONTH_LABELS, unit: '月', width: WHEEL_WIDTH },
    { key: 'day', entries: dayLabels(selection.year, selection.month), unit: '日', width: WHEEL_WIDTH },
  ];
  // Seconds reuse the minute labels, both being counted in sixties.
  const timeWheels: Wheel[] = [
    { key: 'hour', entries: HOUR_LABELS, unit: '时', width: WHEEL_WIDTH },
    { key: 'minute', entries: MINUTE_LABELS, unit: '分', width: WHEEL_WIDTH },
    { key: 'second', entries: MINUTE_LABELS, unit: '秒', width: WHEEL_WIDTH },
  ];

  // Reset goes to `nowSelection`, not back to `initialValue`. Confirm needs no condition, since
  // the wheels hold a complete selection at any time.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      contentStyle={{ paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_SPACE) }}
    >
      <SheetHeader title={title} onClose={onClose} />
      <WheelRow
        label="日期"
        wheels={dateWheels}
        selection={selection}
        minYear={minYear}
        onChange={onChange}
      />
      <WheelRow
        label="时间"
        wheels={timeWheels}
        selection={selection}
        minYear={minYear}
        onChange={onChange}
      />
      <Text style={styles.value}>{formatDT(selection)}</Text>
      <SheetFooter
        onReset={() => setSelection(nowSelection(minYear))}
        onConfirm={() => onConfirm(formatDT(selection))}
        canConfirm
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 8 },
  rowLabel: { fontSize: 13, color: Colors.light.textSecondary, marginBottom: 4 },
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (DT_WHEEL_HEIGHT - DT_ROW_HEIGHT) / 2,
    height: DT_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  wheel: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: 14, color: Colors.light.text, marginHorizontal: 4 },
  value: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    color: Brand.primary,
    paddingVertical: 12,
  },
});
