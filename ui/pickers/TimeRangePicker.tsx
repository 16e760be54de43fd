/*
 * Lets a start and an end time be set on two pairs of wheels in a bottom sheet. The wheels write
 * into one four-field state, and `deriveRange` turns that into texts, duration and validity.
 * Preview, confirm button and `onConfirm` all read this derived range, so they cannot disagree.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import { useSafeInsets } from '../safeArea';
import { Colors } from '../theme';
import { SheetFooter } from '../sheet/SheetFooter';
import { SheetHeader } from '../sheet/SheetHeader';
import { HOUR_LABELS } from './dateTime';
import { TimeWheel } from './TimeWheel';
import {
  deriveRange,
  endHourLabels,
  formatDuration,
  openState,
  RESET_STATE,
  type TimeRangeState,
} from './timeRange';

/**
 * `crossDay` is passed separately because the end text does not carry it; the preview adds its own
 * "次日" in front.
 */
export type TimeRangePickerProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (start: string, end: string, crossDay: boolean) => void;
  initialStart?: string;
  initialEnd?: string;
  allowCrossDay?: boolean;
};

export function TimeRangePicker({
  visible,
  onClose,
  onConfirm,
  initialStart = '00:00',
  initialEnd = '23:59',
  allowCrossDay = true,
}: TimeRangePickerProps) {
  const insets = useSafeInsets();
  // The reset state merely fills the time before the first opening. `seenOpening` starts at null,
  // so a picker mounted open loads its initial values during its first render.
  const [state, setState] = useState<TimeRangeState>(RESET_STATE);

  // Each opening (and a change of the initial values while open) sets the wheels afresh.
  const opening = visible ? `${initialStart}|${initialEnd}|${allowCrossDay}` : null;
  const [seenOpening, setSeenOpening] = useState<string | null>(null);
  // Closing sets the key to null, so `00:00|23:59|true` counts as new when it comes again, and
  // turns left unconfirmed are dropped. `allowCrossDay` belongs in the key because the end-hour
  // entries depend on it.
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    if (opening !== null) setState(openState(initialStart, initialEnd, allowCrossDay));
  }

  // `endHourIndex` is a row in `endHourLabels(allowCrossDay)`, not an hour as such, so it has to
  // be read with the same flag that built the list.
  const range = useMemo(() => deriveRange(state, allowCrossDay), [state, allowCrossDay]);

  // Stable per wheel, so a turn of one wheel leaves the other columns unrendered.
  const handlers = useMemo(() => {
    // The updater form reads the latest state, which is what allows the empty dependency list
    // below.
    const setField = (field: keyof TimeRangeState) => (value: number) =>
      setState((s) => ({ ...s, [field]: value }));
    return {
      startHour: setField('startHour'),
      startMinute: setField('startMinute'),
      endHourIndex: setField('endHourIndex'),
      endMinute: setField('endMinute'),
    };
  }, []);

  const confirm = () => {
    if (range.valid) onConfirm(range.startText, range.endText, range.crossDay);
  };

  // Reset puts back `RESET_STATE`, not the initial values the picker was opened with.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      contentStyle={{ paddingBottom: Math.max(insets.bottom, 8) }}
    >
      <SheetHeader title="选择时间段" onClose={onClose} />

      <View style={styles.wheels}>
        <TimeWheel
          label="开始时间"
          testIDPrefix="start"
          hours={HOUR_LABELS}
          hourWidth={56}
          hour={state.startHour}
          minute={state.startMinute}
          onHourChange={handlers.startHour}
          onMinuteChange={handlers.startMinute}
        />
        <Text style={styles.to}>至</Text>
        <TimeWheel
          label="结束时间"
          testIDPrefix="end"
          hours={endHourLabels(allowCrossDay)}
          hourWidth={allowCrossDay ? 76 : 56}
          hour={state.endHourIndex}
          minute={state.endMinute}
          onHourChange={handlers.endHourIndex}
          onMinuteChange={handlers.endMinute}
        />
      </View>

      <View style={styles.preview}>
        {range.valid ? (
          <Text style={styles.previewText}>
            {`${range.startText} – ${range.crossDay ? '次日 ' : ''}${range.endText}`}
            <Text style={styles.duration}>{` · 共 ${formatDuration(range.durationMinutes)}`}</Text>
          </Text>
        ) : (
          <Text style={styles.invalid}>结束时间需晚于开始时间</Text>
        )}
      </View>

      <SheetFooter
        onReset={() => setState(RESET_STATE)}
        onConfirm={confirm}
        canConfirm={range.valid}
        style={styles.footer}
      />
    </BottomSheet>
  );
}

/**
 * The preview's minimum height keeps the buttons from shifting when the text gives way to the
 * smaller error message.
 */
const styles = StyleSheet.create({
  wheels: {
    minHeight: 240,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  to: { marginHorizontal: 10, marginTop: 24, fontSize: 14, color: Colors.light.textSecondary },
  preview: { alignItems: 'center', justifyContent: 'center', minHeight: 36, paddingHorizontal: 16 },
  previewText: { fontSize: 15, fontWeight: '600', color: Colors.light.text, fontVariant: ['tabular-nums'] },
  duration: { fontSize: 13, fontWeight: '400', color: Colors.light.textSecondary },
  invalid: { fontSize: 14, color: Colors.light.error },
  footer: { paddingTop: 8 },
});
