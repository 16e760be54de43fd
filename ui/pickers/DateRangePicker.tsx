/*
 * Shows a bottom sheet with a scrolling list of month grids in which a start and an end day are
 * picked. The picked pair lives in `DateRangePicker`; a tap travels from the day cell through its
 * month to `onSelectDay`, and the new pair flows back down as props. The date rules come from
 * `./dateRange`, so what is left here is mostly timing: resetting state when the sheet opens,
 * building the list late, and retrying a failed scroll. The caller hears of the days once they are
 * confirmed.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { formatDateYmd } from '@/core/dates';

import { BottomSheet } from '../BottomSheet';
import { useSafeInsets } from '../safeArea';
import { Brand, Colors } from '../theme';
import { SheetFooter } from '../sheet/SheetFooter';
import { SheetHeader } from '../sheet/SheetHeader';
import { formatDay } from './dateTime';
import {
  buildMonthRows,
  confirmedRange,
  dayCellState,
  EMPTY_SELECTION,
  generateVisibleMonths,
  openingMonthIndex,
  selectDay,
  WEEKDAY_LABELS,
  type CalendarMonth,
  type DaySelection,
} from './dateRange';

/**
 * `onConfirm` receives the two days but the picker does not close itself; the caller has to turn
 * `visible` off. `minDate` and `maxDate` bound the list of months as well as the days that can be
 * picked.
 */
export type DateRangePickerProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (start: string, end: string) => void;
  initialStart?: string;
  initialEnd?: string;
  title?: string;
  minDate?: string;
  maxDate?: string;
};

/** Every month takes one slot of this height, so a month's offset needs no measuring. */
export const MONTH_SLOT_HEIGHT = 360;
const SCROLL_RETRY_MS = 50;

export function DateRangePicker({
  visible,
  onClose,
  onConfirm,
  initialStart = '',
  initialEnd = '',
  title = '日期选择',
  minDate,
  maxDate,
}: DateRangePickerProps) {
  const insets = useSafeInsets();
  const today = formatDateYmd();
  const months = useMemo(
    () => generateVisibleMonths(minDate, maxDate, today, { start: initialStart, end: initialEnd }),
    [minDate, maxDate, today, initialStart, initialEnd],
  );
  const [selection, setSelection] = useState<DaySelection>({ start: initialStart, end: initialEnd });
  // Kept as state and recomputed on opening, not on each change of `initialStart`, so new initial
  // days while the sheet is open change the selection without choosing another opening month.
  const [openingIndex, setOpeningIndex] = useState(() =>
    openingMonthIndex(months, initialStart, minDate, maxDate, today),
  );
  const [listReady, setListReady] = useState(false);
  const listRef = useRef<FlatList<CalendarMonth>>(null);
  // Holds the one pending scroll retry, or null when none is waiting.
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each opening, and a change of the initial days while open, sets the selection afresh.
  const initialKey = visible ? `${initialStart}|${initialEnd}` : null;
  // Starts at the current key because `selection` already holds the initial days on mount. Closing
  // turns the key into null, so opening again with the same two days still counts as a change and
  // drops whatever was tapped but not confirmed last time.
  const [seenInitialKey, setSeenInitialKey] = useState(initialKey);
  if (initialKey !== seenInitialKey) {
    setSeenInitialKey(initialKey);
    if (initialKey !== null) setSelection({ start: initialStart, end: initialEnd });
  }

  // Setting state during render makes React render again before children see the old values; the
  // comparison with `openedFor` ends the loop. Dropping `listReady` unmounts the list, which
  // matters because `initialScrollIndex` takes effect when a list mounts: a list kept alive would
  // stay at the month last scrolled to.
  const [openedFor, setOpenedFor] = useState(visible);
  if (visible !== openedFor) {
    setOpenedFor(visible);
    setListReady(false);
    if (visible) setOpeningIndex(openingMonthIndex(months, initialStart, minDate, maxDate, today));
  }

  useEffect(() => {
    if (!visible) return;
    // The list is built two frames after opening, so the sheet's slide-in starts first.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setListReady(true));
    });
    // Closing within the first two frames must not build the list afterwards. `second` is still 0
    // if the first frame has not run, and cancelling 0 does nothing. A waiting scroll retry is
    // dropped too, since its list goes away.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, [visible]);

  // Works from the current pair through the state updater, so the callback does not depend on the
  // selection and keeps its identity from one tap to the next.
  const onSelectDay = useCallback(
    (day: string) => setSelection((current) => selectDay(current, day, minDate, maxDate)),
    [minDate, maxDate],
  );

  // Hands the pair down as two strings, not as the selection object, so the memoised `MonthGrid`
  // can compare them by value. A tap that changes either string redraws the mounted months, as the
  // range may run across several of them.
  const renderMonth = useCallback<ListRenderItem<CalendarMonth>>(
    ({ item }) => (
      <MonthGrid
        year={item.year}
        month={item.month}
        start={selection.start}
        end={selection.end}
        minDate={minDate}
        maxDate={maxDate}
        onSelectDay={onSelectDay}
      />
    ),
    [selection.start, selection.end, minDate, maxDate, onSelectDay],
  );

  // Asks `confirmedRange` again instead of relying on the disabled button, so an incomplete
  // selection cannot reach `onConfirm`.
  const confirm = () => {
    const range = confirmedRange(selection);
    if (range) onConfirm(range[0], range[1]);
  };
  const canConfirm = confirmedRange(selection) !== null;

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      contentStyle={{ maxHeight: '75%', paddingBottom: Math.max(insets.bottom, 8) }}
    >
      <SheetHeader title={title} onClose={onClose} hitSlop={8} />
      <View style={styles.calendar}>
        {listReady && months.length > 0 ? (
          <FlatList
            ref={listRef}
            testID="date-range-months"
            data={months}
            keyExtractor={(item) => item.id}
            renderItem={renderMonth}
            extraData={selection}
            getItemLayout={(_, index) => ({
              length: MONTH_SLOT_HEIGHT,
              offset: MONTH_SLOT_HEIGHT * index,
              index,
            })}
            initialScrollIndex={openingIndex}
            initialNumToRender={3}
            maxToRenderPerBatch={3}
            windowSize={5}
            showsVerticalScrollIndicator={false}
            onScrollToIndexFailed={({ index }) => {
              // A newer failure replaces the waiting retry, so two timers never pull the list to
              // different months. By the time it fires the list may be unmounted, hence the
              // optional call on the ref.
              if (retryTimer.current !== null) clearTimeout(retryTimer.current);
              retryTimer.current = setTimeout(() => {
                retryTimer.current = null;
                listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
              }, SCROLL_RETRY_MS);
            }}
          />
        ) : (
          <View style={styles.placeholder} />
        )}
      </View>
      <SheetFooter
        onReset={() => setSelection(EMPTY_SELECTION)}
        onConfirm={confirm}
        canConfirm={canConfirm}
      />
    </BottomSheet>
  );
}

/**
 * `month` counts from 1, as it is printed unchanged in the title. Keep these props primitive or
 * stable: an object built during render would defeat the memo.
 */
type MonthGridProps = {
  year: number;
  month: number;
  start: string;
  end: string;
  minDate?: string;
  maxDate?: string;
  onSelectDay: (day: string) => void;
};

const MonthGrid = memo(function MonthGrid({
  year,
  month,
  start,
  end,
  minDate,
  maxDate,
  onSelectDay,
}: MonthGridProps) {
  // The rows depend on the month alone, so picking days does not rebuild them. A null in a row is
  // a blank cell that keeps the days under their weekday. Index keys are enough because the cells
  // of a month never change order.
  const rows = useMemo(() => buildMonthRows(year, month), [year, month]);
  return (
    <View style={styles.month} testID={`month-${year}-${month}`}>
      <Text style={styles.monthTitle}>{`${year}年${month}月`}</Text>
      <View style={styles.row}>
        {WEEKDAY_LABELS.map((label) => (
          <Text key={label} style={styles.weekday}>
            {label}
          </Text>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="month-row">
          {row.map((dayNumber, cellIndex) =>
            dayNumber === null ? (
              <View key={cellIndex} style={styles.cell} testID="blank-cell" />
            ) : (
              <DayCell
                key={cellIndex}
                day={formatDay(year, month, dayNumber)}
                dayNumber={dayNumber}
                selection={{ start, end }}
                minDate={minDate}
                maxDate={maxDate}
                onSelectDay={onSelectDay}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * `day` is the full date text that is compared and reported; `dayNumber` is merely what the cell
 * prints.
 */
type DayCellProps = {
  day: string;
  dayNumber: number;
  selection: DaySelection;
  minDate?: string;
  maxDate?: string;
  onSelectDay: (day: string) => void;
};

function DayCell({ day, dayNumber, selection, minDate, maxDate, onSelectDay }: DayCellProps) {
  // The whole look of a cell follows from this one call. In the style lists below a later entry
  // wins, so if a day were both selected and in range, the in-range colours would show.
  const { disabled, selected, inRange, mark } = dayCellState(day, selection, minDate, maxDate);
  return (
    <Pressable
      style={styles.cell}
      testID={`day-${day}`}
      accessibilityRole="button"
      accessibilityLabel={day}
      aria-disabled={disabled}
      aria-selected={selected}
      disabled={disabled}
      onPress={() => onSelectDay(day)}
    >
      <View
        style={[
          styles.dayBox,
          selected && styles.daySelected,
          inRange && styles.dayInRange,
          disabled && styles.dayDisabled,
        ]}
      >
        <Text style={[styles.dayText, selected && styles.dayTextSelected, inRange && styles.dayTextInRange]}>
          {dayNumber}
        </Text>
        {mark ? <Text style={[styles.mark, selected && styles.dayTextSelected]}>{mark}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * A month has to fit its slot, because list offsets are computed from `MONTH_SLOT_HEIGHT` and
 * `minHeight` does not stop it growing. Six rows of 44 take 264 of the 360, leaving 96 for the
 * title and the weekday line.
 */
const styles = StyleSheet.create({
  calendar: { maxHeight: MONTH_SLOT_HEIGHT, flexShrink: 1 },
  placeholder: { height: MONTH_SLOT_HEIGHT },
  month: { minHeight: MONTH_SLOT_HEIGHT, paddingHorizontal: 12 },
  monthTitle: {
    fontSize: 15,
    fontWeight: '600',
    color: Colors.light.text,
    textAlign: 'center',
    paddingVertical: 8,
  },
  row: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    color: Colors.light.textSecondary,
    paddingVertical: 6,
  },
  cell: { flex: 1, minHeight: 44, padding: 2 },
  dayBox: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: Colors.light.text },
  dayInRange: { backgroundColor: Brand.primaryLight },
  dayDisabled: { opacity: 0.3 },
  dayText: { fontSize: 14, color: Colors.light.text },
  dayTextSelected: { color: Colors.light.textInverse, fontWeight: '700' },
  dayTextInRange: { color: Brand.primary },
  mark: { fontSize: 10, lineHeight: 12, color: Colors.light.text },
});
