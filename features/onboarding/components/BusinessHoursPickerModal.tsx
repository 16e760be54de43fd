/*
 * Lets the user pick opening and closing times on two wheels in a bottom sheet, with a checkbox
 * for closing on the next day. The sheet edits its own copy of the hours, loaded from the caller's
 * values on opening, and hands it over only on confirm. Cancelling just calls onClose, and the
 * next opening loads the caller's values again. The range helpers own the link between the end
 * hour and the next-day flag, so both the end wheel and the checkbox go through them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { HOUR_LABELS } from '@/ui/pickers/dateTime';
import {
  deriveRange,
  isNextDay,
  openFlagged,
  setFlaggedEndHour,
  type TimeRangeState,
  toggleNextDay,
} from '@/ui/pickers/timeRange';
import { TimeWheel, type TimeWheelLook } from '@/ui/pickers/TimeWheel';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';

/**
 * Confirming calls onConfirm alone, not onClose, so the caller has to hide the sheet by changing
 * visible. The flag travels as a number, 1 for next day and 0 for the same day.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (start: string, end: string, crossDay: number) => void;
  initialStart?: string;
  initialEnd?: string;
  initialCrossDay?: number;
};

/**
 * 09:00 to 21:00, given to openFlagged along with the caller's texts, which default to empty.
 */
const FALLBACK = { start: { hour: 9, minute: 0 }, end: { hour: 21, minute: 0 } };
const ROW = 40;
/**
 * With rows of 40 this height has room for five rows.
 */
const WINDOW = 200;
const WHEEL_WIDTH = 60;
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Only exactly 1 counts as next day; another number opens the sheet with the flag off.
 */
const hoursFrom = (start: string, end: string, crossDay: number) =>
  openFlagged(start, end, crossDay === 1, FALLBACK);

// The store's daily hours on hour and minute wheels, with the next-day flag; it checks nothing.
export function BusinessHoursPickerModal({
  visible,
  onClose,
  onConfirm,
  initialStart = '',
  initialEnd = '',
  initialCrossDay = 0,
}: Props) {
  // Just a valid start value for the closed sheet; the first opening replaces it.
  const [hours, setHours] = useState<TimeRangeState>(() => hoursFrom('', '', 0));
  // Every opening, and every change of the caller's values while open, starts from those values.
  const openedWith = visible ? `${initialStart}|${initialEnd}|${initialCrossDay}` : null;
  // Null stands for closed, which matches a sheet that has not been opened yet, so nothing is
  // loaded on a hidden first render.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  // Setting state while rendering makes React render again before anything is shown, so old hours
  // never flash up. Recording the key first ends the loop: '22:00|06:00|1' differs from null once,
  // then matches. Closing resets it to null, so reopening with the same values loads them again
  // and drops unconfirmed changes.
  if (openedWith !== loadedFor) {
    setLoadedFor(openedWith);
    if (openedWith !== null) setHours(hoursFrom(initialStart, initialEnd, initialCrossDay));
  }
  // Builds a handler that replaces one field and keeps the rest. The end hour must not use it,
  // because its index also carries the day; setFlaggedEndHour handles that one.
  const set = (field: keyof TimeRangeState) => (value: number) =>
    setHours((current) => ({ ...current, [field]: value }));
  // Read from the hours instead of being stored separately, so the checkbox cannot disagree with
  // the range.
  const nextDay = isNextDay(hours);

  // Turns the wheel positions into texts only now; until then the caller hears nothing of the
  // changes.
  const confirm = () => {
    const range = deriveRange(hours, true);
    onConfirm(range.startText, range.endText, range.crossDay ? 1 : 0);
  };

  const wheel = { hours: HOUR_LABELS, hourWidth: WHEEL_WIDTH, minuteWidth: WHEEL_WIDTH } as const;
  const geometry = { rowHeight: ROW, height: WINDOW, bandPerColumn: true, tappable: true, look: LOOK };

  // The end wheel shows its index modulo 24, since the index can run past 23: 30 appears as hour
  // 6.
  return (
    <BottomSheet visible={visible} onClose={onClose} captureSwipe={false} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onClose}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择经营时间</Text>
        <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={confirm}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.area}>
        <View style={styles.column}>
          <TimeWheel
            label="开始时间"
            {...wheel}
            {...geometry}
            hour={hours.startHour}
            minute={hours.startMinute}
            onHourChange={set('startHour')}
            onMinuteChange={set('startMinute')}
            testIDPrefix="start"
          />
        </View>
        <Text style={styles.to}>至</Text>
        <View style={styles.column}>
          <TimeWheel
            label="结束时间"
            {...wheel}
            {...geometry}
            hour={hours.endHourIndex % 24}
            minute={hours.endMinute}
            onHourChange={(hour) => setHours((current) => setFlaggedEndHour(current, hour))}
            onMinuteChange={set('endMinute')}
            testIDPrefix="end"
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: nextDay }}
        style={styles.flagRow}
        onPress={() => setHours(toggleNextDay)}
      >
        <View style={[styles.box, nextDay && styles.boxOn]}>
          {nextDay && <Text style={styles.tick}>✓</Text>}
        </View>
        <Text style={styles.flagText}>跨天营业</Text>
        <Text style={styles.flagHint}>（结束时间在次日，如 22:00 至次日 06:00）</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The entries label, colon, band, text and chosen are not used in the sheet's own markup; they
 * reach both wheels through LOOK.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 34 },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  cancel: { ...MISANS_FAMILY.regular, fontSize: 15, color: Colors.light.textSecondary },
  title: { ...MISANS_FAMILY.medium, fontSize: 16, color: Colors.light.text },
  confirm: { ...MISANS_FAMILY.medium, fontSize: 15, color: Brand.primary },
  area: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  label: { ...MISANS_FAMILY.regular, fontSize: 13, color: Colors.light.textMuted, marginBottom: 6 },
  colon: { ...MISANS_FAMILY.bold, fontSize: 18, color: Colors.light.text, marginHorizontal: 2 },
  band: { borderRadius: 0, backgroundColor: Colors.light.backgroundGray },
  text: { ...MISANS_FAMILY.regular, fontSize: 18, color: Colors.light.textDisabled },
  chosen: { ...MISANS_FAMILY.demibold, fontWeight: '600', color: Colors.light.text },
  to: { ...MISANS_FAMILY.regular, fontSize: 14, color: Colors.light.textSecondary, marginTop: 20 },
  flagRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingTop: 12 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Brand.primary, borderColor: Brand.primary },
  tick: { fontSize: 12, color: Colors.light.textInverse },
  flagText: { ...MISANS_FAMILY.regular, fontSize: 14, color: Colors.light.textBody },
  flagHint: { ...MISANS_FAMILY.regular, flexShrink: 1, fontSize: 11, color: Colors.light.textTertiary },
});

/**
 * Has to stay below the styles, which it reads as the module loads. The component above may use it
 * all the same, because it reads it only when rendering.
 */
const LOOK: TimeWheelLook = {
  label: styles.label,
  colon: styles.colon,
  band: styles.band,
  text: styles.text,
  selectedText: styles.chosen,
};
