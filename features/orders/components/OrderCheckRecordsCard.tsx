import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type DateRange, formatDateYmd, getRecentDateRange, toDayEnd, toDayStart } from '@/core/dates';
import { isNetworkError } from '@/core/errors';
import { latestOnly } from '@/core/loads';
import { DateRangePicker } from '@/ui/pickers/DateRangePicker';
import { Brand, Colors } from '@/ui/theme';
import { touchRoom } from '@/ui/touchRoom';

import { getOrderCheckList } from '../api';
import {
  CHECK_RECORDS_END_DISTANCE,
  CHECK_RECORDS_MAX_HEIGHT,
  CHECK_RECORDS_STEP,
  getRecordLabels,
  isRevocation,
} from '../checkRecords';
import { formatDisplayTime, formatRangeDate } from '../format';
import type { OrderCheckRecord } from '../types';

type CardProps = { localOrderId: number; listMaxHeight?: number };

type Loaded = { records: OrderCheckRecord[]; checked: number; unchecked: number; hasMore: boolean };

const NOTHING: Loaded = { records: [], checked: 0, unchecked: 0, hasMore: false };
const dash = (value: string | null | undefined) => value || '-';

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
  const [range, setRange] = useState<DateRange>(() => getRecentDateRange(30));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [loaded, setLoaded] = useState<Loaded>(NOTHING);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loadError, setLoadError] = useState(false);
  // The guards read at once what the flags will show after the next render.
  const busy = useRef(false);
  const held = useRef(NOTHING);
  // Only the latest load counts: a slow answer for an earlier range or a smaller page is dropped.
  const nextLoad = useRef(latestOnly()).current;

  // A new order or range empties the list and shows the spinner from this very render.
  const query = `${localOrderId}|${range.start}|${range.end}`;
  const [shownQuery, setShownQuery] = useState(query);
  if (shownQuery !== query) {
    setShownQuery(query);
    setLoaded(NOTHING);
    setLoading(true);
    setLoadError(false);
  }

  const fetchPage = useCallback(
    async (pageSize: number, append: boolean) => {
      const isCurrent = nextLoad();
      busy.current = true;
      const before = held.current.records.length;
      try {
        const { data } = await getOrderCheckList({
          local_order_id: localOrderId,
          page: 1,
          per_page: pageSize,
          created_at_start: toDayStart(range.start),
          created_at_end: toDayEnd(range.end),
        });
        if (!isCurrent()) return;
        const rows = data?.list?.records?.data ?? [];
        const total = data?.list?.records?.total ?? rows.length;
        // A larger page that brought nothing new ends the paging, whatever the total says.
        const grew = !append || rows.length > before;
        const next: Loaded = {
          records: rows,
          checked: data?.list?.checked_num ?? 0,
          unchecked: data?.list?.unchecked_num ?? 0,
          hasMore: grew && rows.length > 0 && rows.length < total,
        };
        held.current = next;
        setLoaded(next);
      } catch (failure) {
        if (isCurrent() && !append && isNetworkError(failure)) {
          held.current = NOTHING;
          setLoaded(NOTHING);
          setLoadError(true);
        }
      } finally {
        if (isCurrent()) {
          busy.current = false;
          setLoading(false);
          setLoadingMore(false);
        }
      }
    },
    [localOrderId, range, nextLoad],
  );

  useEffect(() => {
    held.current = NOTHING;
    void fetchPage(CHECK_RECORDS_STEP, false);
  }, [fetchPage]);

  const loadMore = () => {
    if (busy.current || !held.current.hasMore) return;
    setLoadingMore(true);
    void fetchPage(held.current.records.length + CHECK_RECORDS_STEP, true);
  };

  const reload = () => {
    setLoading(true);
    setLoadError(false);
    void fetchPage(CHECK_RECORDS_STEP, false);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - CHECK_RECORDS_END_DISTANCE)
      loadMore();
  };

  // A list too short to fill its box keeps growing until it fills it or nothing more exists.
  const onContentSizeChange = (_: number, height: number) => {
    if (height <= listMaxHeight) loadMore();
  };

  const { records, hasMore } = loaded;
  let body;
  if (loading) body = <ActivityIndicator style={styles.state} color={Brand.primary} />;
  else if (loadError) {
    body = (
      <Pressable accessibilityRole="button" onPress={reload} style={styles.state}>
        <Text style={styles.stateText}>加载失败，点击重试</Text>
      </Pressable>
    );
  } else if (records.length === 0) {
    body = <Text style={[styles.state, styles.stateText]}>暂无核销记录</Text>;
  } else {
    body = (
      <ScrollView
        testID="check-records-list"
        style={{ maxHeight: listMaxHeight }}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
      >
        {records.map((record, index) => (
          <RecordRow
            key={`${record.time ?? ''}|${index}`}
            record={record}
            withLine={index < records.length - 1 || hasMore}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          disabled={!hasMore || loadingMore}
          onPress={loadMore}
          style={styles.footer}
        >
          {loadingMore ? (
            <ActivityIndicator size="small" color={Brand.primary} />
          ) : (
            <Text style={styles.footerText}>{hasMore ? '上拉或点击加载更多' : '没有更多了'}</Text>
          )}
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>核销记录</Text>
          <Text style={styles.counts}>
            已核销{loaded.checked}张，剩余{loaded.unchecked}张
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
