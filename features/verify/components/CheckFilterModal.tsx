/*
 * A bottom sheet that picks the date range for the redemption or revocation list. Dates go from
 * the picker into the sheet's own state, and reach the list only when 确定 is pressed, through
 * onConfirm. Closing the sheet calls onClose alone, so the list keeps its filter. The goods type
 * is shown as a fixed tag and is always sent as 1.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { DateRangePicker } from '@/ui/pickers/DateRangePicker';
import { SheetHeader } from '@/ui/sheet/SheetHeader';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import { type CheckListFilter, type CheckTab, formatDisplayDate } from '../recordList';
import { GROUP_BUY_GOODS_TEXT } from '../records';

/**
 * checkType changes only the wording: 2 speaks of revocations, 1 of redemptions. The parent owns
 * `visible` and has to hide the sheet itself after onClose or onConfirm.
 */
type CheckFilterModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (filter: CheckListFilter) => void;
  initialFilter: CheckListFilter;
  checkType?: CheckTab;
};

// The sheet keeps the dates picked in it for as long as the list lives, applied or not.
export function CheckFilterModal({
  visible,
  onClose,
  onConfirm,
  initialFilter,
  checkType = 1,
}: CheckFilterModalProps) {
  // The bottom padding is at least 20 points: an inset of 0 gives 12 + 8, and one of 34 gives 34 +
  // 8 = 42.
  const insets = useSafeInsets();
  // useState reads initialFilter on the first render only, so a later change of that prop does not
  // alter the dates shown here.
  const [dates, setDates] = useState({ start: initialFilter.dateStart, end: initialFilter.dateEnd });
  const [pickerOpen, setPickerOpen] = useState(false);
  // Runs during render when the sheet is hidden while the picker is open. Without it the picker
  // would come back by itself the next time the sheet opens. The pickerOpen test ends the extra
  // render after one pass.
  if (!visible && pickerOpen) setPickerOpen(false);
  const revocations = checkType === 2;
  // An empty string means no date. The range is shown only when both ends are set; otherwise the
  // field shows its placeholder.
  const chosen = dates.start !== '' && dates.end !== '';

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      contentStyle={{ paddingBottom: Math.max(insets.bottom, 12) + 8 }}
    >
      <SheetHeader title={revocations ? '撤销记录筛选' : '核销明细筛选'} onClose={onClose} />
      <View style={styles.body}>
        <Text style={styles.label}>{revocations ? '撤销时间' : '核销时间'}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={revocations ? '选择撤销时间' : '选择核销时间'}
          style={styles.field}
          onPress={() => setPickerOpen(true)}
        >
          <Text style={[styles.fieldText, !chosen && styles.placeholder]} numberOfLines={1}>
            {chosen ? `${formatDisplayDate(dates.start)}—${formatDisplayDate(dates.end)}` : '请选择'}
          </Text>
          <Ionicons name="calendar-outline" size={16} color={Colors.light.textSecondary} />
        </Pressable>
        <Text style={styles.label}>商品类型</Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{GROUP_BUY_GOODS_TEXT}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.confirm}
          onPress={() => onConfirm({ dateStart: dates.start, dateEnd: dates.end, goodsType: 1 })}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <DateRangePicker
        visible={visible && pickerOpen}
        initialStart={dates.start}
        initialEnd={dates.end}
        onClose={() => setPickerOpen(false)}
        onConfirm={(start, end) => {
          // Changes just the sheet's copy and returns to the sheet; the list is not filtered yet.
          setDates({ start, end });
          setPickerOpen(false);
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  label: { fontSize: 14, color: Colors.light.text, fontWeight: '500', marginTop: 12, marginBottom: 8 },
  field: {
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  fieldText: { flex: 1, fontSize: 14, color: Colors.light.text },
  placeholder: { color: Colors.light.textPlaceholder },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Brand.primaryLight,
  },
  tagText: { fontSize: 13, color: Brand.primary },
  confirm: {
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, fontWeight: '600', color: Colors.light.textInverse },
});
