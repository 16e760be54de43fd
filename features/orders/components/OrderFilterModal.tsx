/*
 * Offers the date presets for the order list in a bottom sheet, with a date picker for the custom
 * one. Choices are held as a pending draft; the parent hears of them only through confirm, so
 * closing the sheet drops them and reset changes just the draft. The parent's applied choice is
 * copied back into the draft whenever the sheet opens.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { DateRange } from '@/core/dates';
import { BottomSheet } from '@/ui/BottomSheet';
import { DateRangePicker } from '@/ui/pickers/DateRangePicker';
import { SheetFooter } from '@/ui/sheet/SheetFooter';
import { SheetHeader } from '@/ui/sheet/SheetHeader';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import { CUSTOM_PRESET, ORDER_DATE_PRESETS, type OrderDatePreset } from '../dateFilter';

type OrderFilterModalProps = {
  visible: boolean;
  onClose: () => void;
  selected: OrderDatePreset;
  customStart: string;
  customEnd: string;
  /**
   * range is filled only for the custom preset with both dates set; otherwise it is null and the
   * parent has the preset alone to go by.
   */
  onConfirm: (preset: OrderDatePreset, range: DateRange | null) => void;
};

/**
 * Empty strings stand for dates not chosen yet.
 */
type Pending = { preset: OrderDatePreset; start: string; end: string };

export function OrderFilterModal({
  visible,
  onClose,
  selected,
  customStart,
  customEnd,
  onConfirm,
}: OrderFilterModalProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const applied: Pending = { preset: selected, start: customStart, end: customEnd };
  // applied is a new object on every render, so comparing it would always report a change. The
  // joined string compares by value instead.
  const appliedKey = `${visible}|${selected}|${customStart}|${customEnd}`;
  const [pending, setPending] = useState<Pending>(applied);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Every opening, and every change of the applied choice while open, starts from the applied choice.
  const [seenKey, setSeenKey] = useState(appliedKey);
  // State is set during render, so React renders again with the fresh draft before showing the
  // stale one. Storing the key first is what ends the repeat.
  if (seenKey !== appliedKey) {
    setSeenKey(appliedKey);
    // Closing changes the key too, but the draft is left alone then and is refreshed on the next
    // opening.
    if (visible) {
      setPending(applied);
      setPickerOpen(false);
    }
  }

  const choose = (preset: OrderDatePreset) => {
    if (preset === CUSTOM_PRESET) {
      // Keeps dates already in the draft, so the picker opens on them.
      setPending((p) => ({ ...p, preset }));
      setPickerOpen(true);
    } else {
      // Dropping the dates keeps an earlier custom range from reappearing under another preset.
      setPending({ preset, start: '', end: '' });
    }
  };

  const confirm = () => {
    const range =
      pending.preset === CUSTOM_PRESET && pending.start && pending.end
        ? { start: pending.start, end: pending.end }
        : null;
    onConfirm(pending.preset, range);
    onClose();
  };

  // Shows the range, such as 2026-03-01 ~ 2026-03-05, once both ends exist; until then the
  // preset's own name stands in.
  const customLabel =
    pending.preset === CUSTOM_PRESET && pending.start && pending.end
      ? `${pending.start} ~ ${pending.end}`
      : CUSTOM_PRESET;

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      contentStyle={{ maxHeight: height * 0.55, paddingBottom: Math.max(16, insets.bottom) }}
    >
      <SheetHeader title="筛选" onClose={onClose} />
      <ScrollView style={styles.list}>
        {ORDER_DATE_PRESETS.map((preset) => {
          const active = pending.preset === preset;
          return (
            <Pressable
              key={preset}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={styles.row}
              onPress={() => choose(preset)}
            >
              <Text
                style={[styles.rowText, active && styles.rowActive]}
                numberOfLines={preset === CUSTOM_PRESET ? 2 : 1}
              >
                {preset === CUSTOM_PRESET ? customLabel : preset}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <SheetFooter
        onReset={() => setPending({ preset: '全部', start: '', end: '' })}
        onConfirm={confirm}
        canConfirm
      />
      <DateRangePicker
        visible={visible && pickerOpen}
        title="自定义时间"
        minDate="2026-01-01"
        maxDate="2126-12-31"
        initialStart={pending.start}
        initialEnd={pending.end}
        onClose={() => setPickerOpen(false)}
        onConfirm={(start, end) => {
          // Sets the preset along with the dates, but the sheet stays open and the parent is not
          // told until confirm.
          setPending({ preset: CUSTOM_PRESET, start, end });
          setPickerOpen(false);
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { fontSize: 15, color: Colors.light.textBody },
  rowActive: { color: Brand.primary, fontWeight: '600' },
});
