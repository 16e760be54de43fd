/*
 * Shows an order's verification and revocation records as a vertical timeline, with checked and
 * unchecked counts and a date range button on top. The card owns the range and the picker's open
 * state; useOrderCheckRecords takes the order id, range and list height, and returns the records,
 * load state, counts and scroll handlers. Confirming new dates changes the range, which flows back
 * into the hook on the next render. The body then shows a spinner, a retry prompt, an empty note
 * or the scrolling list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type DateRange, formatDateYmd, getRecentDateRange } from '@/core/dates';
import { DateRangePicker } from '@/ui/pickers/DateRangePicker';
import { Brand, Colors } from '@/ui/theme';
import { touchRoom } from '@/ui/touchRoom';

import { CHECK_RECORDS_MAX_HEIGHT, getRecordLabels, isRevocation } from '../checkRecords';
import { formatDisplayTime, formatRangeDate } from '../format';
import { useOrderCheckRecords } from '../hooks/useOrderCheckRecords';
import type { OrderCheckRecord } from '../types';

/**
 * listMaxHeight goes both to the hook and to the ScrollView's style, so the hook works with the
 * height that the list is really limited to.
 */
type CardProps = { localOrderId: number; listMaxHeight?: number };

/**
 * Uses || so that an empty string also shows as a dash. The record count uses ?? instead, because
 * a count of 0 must stay visible.
 */
const dash = (value: string | null | undefined) => value || '-';

/**
 * withLine draws the connector under the badge. The line has flex: 1 and so stretches to the
 * height of the text beside it, reaching towards the next badge.
 */
function RecordRow({ record, withLine }: { record: OrderCheckRecord; withLine: boolean }) {
  const labels = getRecordLabels(record);
  const revoked = isRevocation(record);
  return (
    <View style={styles.record}>
      <View style={styles.rail}>
        <View style={[styles.badge, revoked && styles.badgeRevoked]}>
          <Text style={styles.badgeText}>{labels.badge}</Text>
        </View>
        {withLine && <View testID="check-record-line" style={styles.line} />}
      </View>
      <View style={styles.recordBody}>
        <Text style={styles.recordTime}>{formatDisplayTime(record.time)}</Text>
        <Text style={styles.recordLine}>
          {labels.shop}：{dash(record.shop_name)}
        </Text>
        <Text style={styles.recordLine}>
          {labels.operator}：{dash(record.operator)}
        </Text>
        <Text style={styles.recordLine}>
          {labels.phone}：{dash(record.phone)}
        </Text>
        <Text style={styles.recordLine}>
          {labels.count}：{record.num ?? '-'}
        </Text>
      </View>
    </View>
  );
}

export function OrderCheckRecordsCard({ localOrderId, listMaxHeight = CHECK_RECORDS_MAX_HEIGHT }: CardProps) {
  // The initializer function runs on the first render only, so the default range does not get
  // recomputed each time the card draws.
  const [range, setRange] = useState<DateRange>(() => getRecentDateRange(30));
  const [pickerOpen, setPickerOpen] = useState(false);
  const records = useOrderCheckRecords(localOrderId, range, listMaxHeight);
  const { hasMore } = records;

  // The order of the checks matters: loading and failure come before the length test, so an empty
  // list is reported as having no records only when neither of them applies.
  let body;
  if (records.loading) body = <ActivityIndicator style={styles.state} color={Brand.primary} />;
  else if (records.loadError) {
    // The whole message is the retry button, and the header with its range button stays usable
    // above it.
    body = (
      <Pressable accessibilityRole="button" onPress={records.retry} style={styles.state}>
        <Text style={styles.stateText}>加载失败，点击重试</Text>
      </Pressable>
    );
  } else if (records.records.length === 0) {
    body = <Text style={[styles.state, styles.stateText]}>暂无核销记录</Text>;
  } else {
    // The last loaded row keeps its connector while hasMore is true: with 10 rows loaded, index 9
    // fails 9 < 9 but still gets a line, since more rows will follow. Records are keyed by time
    // plus index because times can be missing or equal. More rows can come from the hook's scroll
    // handlers or from a tap on the footer, which is disabled during a load and once nothing is
    // left.
    body = (
      <ScrollView
        testID="check-records-list"
        style={{ maxHeight: listMaxHeight }}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        {...records.scrollEnd}
        onContentSizeChange={records.onContentSizeChange}
      >
        {records.records.map((record, index) => (
          <RecordRow
            key={`${record.time ?? ''}|${index}`}
            record={record}
            withLine={index < records.records.length - 1 || hasMore}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          disabled={!hasMore || records.loadingMore}
          onPress={records.loadMore}
          style={styles.footer}
        >
          {records.loadingMore ? (
            <ActivityIndicator size="small" color={Brand.primary} />
          ) : (
            <Text style={styles.footerText}>{hasMore ? '上拉或点击加载更多' : '没有更多了'}</Text>
          )}
        </Pressable>
      </ScrollView>
    );
  }

  // The picker sits outside the body, so switching between spinner, error and list does not
  // unmount it.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>核销记录</Text>
          <Text style={styles.counts}>
            已核销{records.counts.checked}张，剩余{records.counts.unchecked}张
          </Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.rangeButton} onPress={() => setPickerOpen(true)}>
          <Text style={styles.rangeText} numberOfLines={1}>
            {formatRangeDate(range.start)} - {formatRangeDate(range.end)}
          </Text>
          <Ionicons name="chevron-down" size={12} color={Colors.light.textMuted} />
        </Pressable>
      </View>
      {body}
      <DateRangePicker
        visible={pickerOpen}
        title="核销时间"
        minDate="2000-01-01"
        maxDate={formatDateYmd()}
        initialStart={range.start}
        initialEnd={range.end}
        onClose={() => setPickerOpen(false)}
        onConfirm={(start, end) => {
          // Both ends are replaced in one update, so the hook is never handed a new start with an
          // old end.
          setRange({ start, end });
          setPickerOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 12,
    marginTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10, zIndex: 1 },
  headerText: { flex: 1, gap: 4 },
  title: { fontSize: 13, color: Colors.light.textSecondary },
  counts: { fontSize: 14, color: Colors.light.textBody },
  rangeButton: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 200, ...touchRoom },
  rangeText: { fontSize: 12, color: Colors.light.textMuted },
  state: { paddingVertical: 20, alignItems: 'center' },
  stateText: { textAlign: 'center', fontSize: 13, color: Colors.light.textSecondary },
  record: { flexDirection: 'row' },
  rail: { width: 28, alignItems: 'center' },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.light.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRevoked: { backgroundColor: '#BBBBBB' },
  badgeText: { fontSize: 11, color: Colors.light.textInverse },
  line: { flex: 1, width: 1, backgroundColor: Colors.light.border, marginVertical: 2 },
  recordBody: { flex: 1, paddingLeft: 8, paddingBottom: 14, gap: 2 },
  recordTime: { fontSize: 13, color: Colors.light.textBody, fontWeight: '500' },
  recordLine: { fontSize: 12, color: Colors.light.textMuted },
  footer: { paddingVertical: 12, alignItems: 'center' },
  footerText: { fontSize: 12, color: Colors.light.textSecondary },
});
