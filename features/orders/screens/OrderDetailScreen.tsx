/*
 * Loads one order by the id in the route and draws it as a status card followed by info sections.
 * The id goes through routeIdOf, an effect sends it with fetchRecord, and the answer lands in
 * record, failed and loading. Rendering then tests for a missing id, a failure and loading, in
 * that order, before it draws the order. The flags computed from the record and the source
 * parameter decide which optional parts appear, and the payment countdown runs locally from the
 * seconds the record brought.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isNetworkError, useNetworkRetry } from '@/core/network';
import { routeIdOf } from '@/core/routeId';
import { useShopStore } from '@/core/stores';
import { EmptyStateColumn } from '@/ui/EmptyStateColumn';
import { InfoSection } from '@/ui/info/InfoSection';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { useSafeInsets } from '@/ui/safeArea';
import { headerButtonInset } from '@/ui/stackHeader';
import { Brand, Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

import { getOrderDetail } from '../api';
import { OrderCheckRecordsCard } from '../components/OrderCheckRecordsCard';
import { OrderTimeline, type OrderTimelineEvent } from '../components/OrderTimeline';
import { orderDetailFlags } from '../detailFlags';
import { orderDetailSections } from '../detailRows';
import { formatCountdown } from '../format';
import { tradeSnapshotHref } from '../routeId';
import { ORDER_STATUS_CONFIG, type OrderStatusEntry } from '../tables';
import type { LocalOrderDetail } from '../types';

/**
 * A record without order_progress gives an empty timeline, and an entry without photos gets an
 * empty array, so OrderTimeline receives a list in both places. The order of the entries is kept
 * as it came.
 */
const timelineOf = (record: LocalOrderDetail): OrderTimelineEvent[] =>
  (record.order_progress ?? []).map((entry) => ({
    node: entry.node,
    time: entry.created_at,
    text: entry.tips,
    photos: entry.photos ?? [],
  }));

/**
 * A status that has no row in ORDER_STATUS_CONFIG still gets a drawable entry: a neutral question
 * mark with the text the record carries.
 */
const statusEntryOf = (record: LocalOrderDetail): OrderStatusEntry =>
  ORDER_STATUS_CONFIG[Number(record.status)] ?? {
    icon: 'help-circle-outline',
    color: Colors.light.textSecondary,
    text: record.status_text ?? '',
  };

/**
 * Gives the seconds left to pay, or null when there is nothing to count. Only status 10 with a
 * positive pay_countdown counts: 90.7 starts at 90, while status 20 with the same value gives
 * null. Before the record arrives, the status is NaN, which also gives null.
 */
function usePaymentCountdown(record: LocalOrderDetail | null) {
  const status = Number(record?.status);
  const start = Number(record?.pay_countdown ?? 0);
  const initial = status === 10 && start > 0 ? Math.floor(start) : null;
  const [seconds, setSeconds] = useState<number | null>(initial);
  // A new id, status or countdown of the record starts the countdown again.
  const key = `${record?.id}|${status}|${start}`;
  // The key is text so that the NaN status of a missing record equals itself; compared as a number
  // it would differ on each render and the reset below would loop.
  const [seenKey, setSeenKey] = useState(key);
  // Resetting during render makes React render again before it paints, so the seconds of the
  // previous record are not shown. seenKey has to be updated in the same branch, or the condition
  // would stay true.
  if (seenKey !== key) {
    setSeenKey(key);
    setSeconds(initial);
  }
  // The effect depends on this boolean and not on the seconds, so one interval serves the whole
  // countdown instead of being rebuilt each tick. At 0 it turns false and the cleanup stops the
  // timer. A reset while running keeps the interval, since the updater reads the latest seconds.
  const running = seconds !== null && seconds > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((s) => (s === null ? s : Math.max(0, s - 1))), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return seconds;
}

/**
 * A press does nothing while the id is null, because there is no order to open a snapshot for.
 */
function SnapshotButton({ id }: { id: number | null }) {
  const move = useMove();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      style={headerButtonInset.end}
      onPress={() => id !== null && move.push(tradeSnapshotHref(id))}
    >
      <Text style={styles.snapshot}>交易快照</Text>
    </Pressable>
  );
}

export function OrderDetailScreen() {
  const params = useLocalSearchParams<{ id?: string; source?: string }>();
  const id = routeIdOf(params.id);
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const shopName = useShopStore((s) => s.currentShop?.shop_name);
  const [record, setRecord] = useState<LocalOrderDetail | null>(null);
  const [loading, setLoading] = useState(true);
  // A network failure, or an answer without the order: the failed state with its retry.
  const [failed, setFailed] = useState(false);
  const countdown = usePaymentCountdown(record);

  // The header button closes over the id, so it is set again whenever the id changes. A layout
  // effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SnapshotButton id={id} /> });
  }, [navigation, id]);

  // Each new id starts from the spinner; a route id that is not a whole number is never sent.
  const [shownId, setShownId] = useState(id);
  // The old record stays in state, but loading hides it behind the spinner until the request for
  // the new id ends.
  if (shownId !== id) {
    setShownId(id);
    setLoading(true);
    setFailed(false);
  }

  // Another failure keeps what is shown: the request layer has shown its toast.
  const fetchRecord = useCallback(
    (orderId: number) =>
      getOrderDetail({ id: orderId })
        .then(
          ({ data }) => {
            if (data) setRecord(data);
            else setFailed(true);
          },
          (failure: unknown) => {
            // This handler returns normally, so the chain goes on to setLoading(false) after a
            // failure just as after a success.
            if (isNetworkError(failure)) setFailed(true);
          },
        )
        .then(() => setLoading(false)),
    [],
  );

  useEffect(() => {
    if (id !== null) void fetchRecord(id);
  }, [fetchRecord, id]);

  // A retry has to clear failed and bring the spinner back itself. The effect above skips that,
  // since the first render and the id change have already set both.
  const load = useCallback(() => {
    if (id === null) return;
    setLoading(true);
    setFailed(false);
    return fetchRecord(id);
  }, [fetchRecord, id]);
  useNetworkRetry(load);

  // This test comes before the loading one: no request is sent for a null id, so loading would
  // stay true and the spinner would not end.
  if (id === null) {
    return (
      <EmptyStateColumn style={styles.center}>
        <Ionicons name="document-text-outline" size={56} color={Colors.light.textPlaceholder} />
        <Text style={styles.notFound}>订单不存在</Text>
      </EmptyStateColumn>
    );
  }
  // A first load that failed leaves record null, so this has to be tested before the spinner's
  // condition.
  if (failed) return <NetworkErrorEmptyState onRetry={() => void load()} />;
  if (loading || !record) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }

  const flags = orderDetailFlags(record, params.source);
  const entry = statusEntryOf(record);
  const receiver = record.receiver_info;
  // The card's last line holds one thing: the cancel reason first, then the payment countdown,
  // then the creation time. A countdown that has reached 0 is still not null, so its line stays
  // until the record changes.
  let lastLine = null;
  if (record.cancel_reason) {
    lastLine = (
      <Text style={styles.cardLine} numberOfLines={2}>
        原因：{record.cancel_reason}
      </Text>
    );
  } else if (flags.pendingPayment && countdown !== null) {
    lastLine = (
      <Text style={[styles.cardLine, styles.countdown]}>
        剩余支付 {formatCountdown(countdown)}，超时未支付自动取消
      </Text>
    );
  } else if (record.created_at) {
    lastLine = <Text style={styles.cardLine}>{record.created_at}</Text>;
  }

  // The disc behind the icon appends 18 to the status colour. On a six-digit hex colour that is an
  // alpha of 24/255, about 9 percent.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
      <View style={styles.statusCard}>
        <View style={[styles.statusBar, { backgroundColor: entry.color }]} />
        <View style={styles.statusHead}>
          <View style={[styles.statusDisc, { backgroundColor: `${entry.color}18` }]}>
            <Ionicons name={entry.icon} size={28} color={entry.color} />
          </View>
          <Text style={[styles.statusText, { color: entry.color }]}>{entry.text}</Text>
        </View>
        {flags.receiverShown && receiver && (
          <>
            <Text style={styles.cardLine}>
              收货人信息：{receiver.name || '-'} {receiver.phone || '-'}
            </Text>
            <Text style={styles.cardLine}>收货地址：{receiver.detail || '-'}</Text>
          </>
        )}
        <Text style={styles.cardLine} numberOfLines={1}>
          订单号：{record.local_order_no || '-'}
        </Text>
        {lastLine}
      </View>
      {orderDetailSections(record, flags, shopName).map((section) => (
        <InfoSection variant="compact" key={section.title} title={section.title} rows={section.rows} />
      ))}
      {flags.selfDelivery && (
        <InfoSection variant="compact" title="订单跟踪">
          <OrderTimeline events={timelineOf(record)} />
        </InfoSection>
      )}
      {flags.checkRecordsShown && <OrderCheckRecordsCard localOrderId={record.id} />}
    </ScrollView>
  );
}

/**
 * The status bar is laid over the card's left edge, so paddingLeft is 18, the usual 14 plus the
 * bar's width of 4. overflow hidden clips the bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.backgroundGray,
  },
  notFound: { fontSize: 14, color: Colors.light.textSecondary },
  snapshot: { fontSize: 14, color: Brand.primary },
  statusCard: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    paddingLeft: 18,
    overflow: 'hidden',
    gap: 6,
  },
  statusBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  statusHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  statusDisc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  statusText: { fontSize: 18, fontWeight: '700' },
  cardLine: { fontSize: 13, color: Colors.light.textMuted },
  countdown: { color: '#EA580C' },
});
