import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { Brand, MISANS_FAMILY } from '@/ui/theme';
import { HOURS, MINUTES, parseTime } from '../hours';
import { WheelPicker } from './WheelPicker';

type Props = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (start: string, end: string, crossDay: number) => void;
  initialStart?: string;
  initialEnd?: string;
  initialCrossDay?: number;
};

type Hours = { startHour: string; startMinute: string; endHour: string; endMinute: string; crossDay: number };

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

function hoursFrom(start: string, end: string, crossDay: number): Hours {
  const [startHour, startMinute] = parseTime(start, ['09', '00']);
  const [endHour, endMinute] = parseTime(end, ['21', '00']);
  return { startHour, startMinute, endHour, endMinute, crossDay };
}

// The store's daily hours on hour and minute wheels, with the next-day flag; it checks nothing.
export function BusinessHoursPickerModal({
  visible,
  onClose,
  onConfirm,
  initialStart = '',
  initialEnd = '',
  initialCrossDay = 0,
}: Props) {
  const [hours, setHours] = useState<Hours>(() => hoursFrom('', '', 0));
  // Every opening, and every change of the caller's values while open, starts from those values.
  const openedWith = visible ? `${initialStart}|${initialEnd}|${initialCrossDay}` : null;
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  if (openedWith !== loadedFor) {
    setLoadedFor(openedWith);
    if (openedWith !== null) setHours(hoursFrom(initialStart, initialEnd, initialCrossDay));
  }
  const set = (field: keyof Hours) => (value: string) =>
    setHours((current) => ({ ...current, [field]: value }));

  return (
    <BottomSheet visible={visible} onClose={onClose} captureSwipe={false} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onClose}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择经营时间</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={() =>
            onConfirm(
              `${hours.startHour}:${hours.startMinute}`,
              `${hours.endHour}:${hours.endMinute}`,
              hours.crossDay,
            )
          }
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.area}>
        <View style={styles.column}>
          <Text style={styles.label}>开始时间</Text>
          <View style={styles.wheels}>
            <WheelPicker data={HOURS} value={hours.startHour} onChange={set('startHour')} />
            <Text style={styles.colon}>:</Text>
            <WheelPicker data={MINUTES} value={hours.startMinute} onChange={set('startMinute')} />
          </View>
        </View>
        <Text style={styles.to}>至</Text>
        <View style={styles.column}>
          <Text style={styles.label}>结束时间</Text>
          <View style={styles.wheels}>
            <WheelPicker data={HOURS} value={hours.endHour} onChange={set('endHour')} />
            <Text style={styles.colon}>:</Text>
            <WheelPicker data={MINUTES} value={hours.endMinute} onChange={set('endMinute')} />
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: hours.crossDay === 1 }}
        style={styles.flagRow}
        onPress={() => setHours((current) => ({ ...current, crossDay: current.crossDay === 1 ? 0 : 1 }))}
      >
        <View style={[styles.box, hours.crossDay === 1 && styles.boxOn]}>
          {hours.crossDay === 1 && <Text style={styles.tick}>✓</Text>}
        </View>
        <Text style={styles.flagText}>跨天营业</Text>
        <Text style={styles.flagHint}>（结束时间在次日，如 22:00 至次日 06:00）</Text>
      </Pressable>
    </BottomSheet>
  );
}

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
  cancel: { ...MISANS_FAMILY.regular, fontSize: 15, color: '#999999' },
  title: { ...MISANS_FAMILY.medium, fontSize: 16, color: '#1A1A1A' },
  confirm: { ...MISANS_FAMILY.medium, fontSize: 15, color: Brand.primary },
  area: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  label: { ...MISANS_FAMILY.regular, fontSize: 13, color: '#666666' },
  wheels: { flexDirection: 'row', alignItems: 'center' },
  colon: { ...MISANS_FAMILY.bold, fontSize: 18, color: '#1A1A1A', marginHorizontal: 2 },
  to: { ...MISANS_FAMILY.regular, fontSize: 14, color: '#999999', marginTop: 20 },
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
  tick: { fontSize: 12, color: '#FFFFFF' },
  flagText: { ...MISANS_FAMILY.regular, fontSize: 14, color: '#333333' },
  flagHint: { ...MISANS_FAMILY.regular, flexShrink: 1, fontSize: 11, color: '#AAAAAA' },
});
