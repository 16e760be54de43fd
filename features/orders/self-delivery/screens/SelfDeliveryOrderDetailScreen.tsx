/*
 * Shows one self-delivery order in full and lets the merchant reject, accept, ship or contact the
 * rider. The route id drives a fetch that fills the order and its countdown; a one-second timer
 * then lowers the countdown for the banner. The bottom bar's actions run through the shared hook,
 * whose callbacks fetch the order again, so the status and buttons shown come from a fresh answer
 * and not from a local guess. The reject sheet and rider dialog read the order already held here
 * and need no lookup of their own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatFenToYuan } from '@/core/money';
import { sessionTicket } from '@/core/session';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useMove } from '@/ui/useMove';

import { OrderTimeline } from '../../components/OrderTimeline';
import { ScreenHeader } from '../../components/ScreenHeader';
import { buildOrderCouponRows, hasOrderCoupon } from '../../couponRows';
import { routeIdOf } from '@/core/routeId';
import { tradeSnapshotHref } from '../../routeId';
import { getSdOrderDetail } from '../api';
import { ContactRiderModal } from '../components/ContactRiderModal';
import { RejectOrderModal } from '../components/RejectOrderModal';
import { SdButton } from '../components/SelfDeliveryOrderCard';
import { formatSdCountdown } from '../format';
import { useSdActions } from '../hooks';
import { SD_STATUS } from '../tables';
import type { SdOrderDetail } from '../types';

/**
 * The bar is positioned absolutely and takes no room in the layout, so the scroll content adds
 * this to its bottom padding. A button of 30 with 10 above and 10 below makes 50 before the
 * safe-area inset, which leaves 14 to spare; taller buttons or a second row would need a larger
 * value.
 */
const BAR_HEIGHT = 64;

// The detail always writes two decimals, with the full-width sign.
const money = (fen: number | null | undefined) =>
  fen === null || fen === undefined ? '-' : `￥${formatFenToYuan(fen)}`;
/**
 * Zero is a real value and prints as "0"; only null, undefined and the empty string become the
 * dash.
 */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/**
 * An undefined id leaves the snapshot link out, as happens while the order loads. A null id would
 * still draw the link, but the press does nothing.
 */
function Header({ snapshotId }: { snapshotId?: number | null }) {
  const move = useMove();
  const snapshot =
    snapshotId === undefined ? undefined : (
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => snapshotId !== null && move.push(tradeSnapshotHref(snapshotId))}
      >
        <Text style={styles.snapshot}>交易快照</Text>
      </Pressable>
    );
  return <ScreenHeader title="订单详情" right={snapshot} />;
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The value takes the remaining width and aligns right, so a long address wraps inside its own
 * column instead of pushing the label away. The large form is used for the amount paid.
 */
function Row({ label, value, large = false }: { label: string; value: string; large?: boolean }) {
  return (
    <View style={[styles.row, large && styles.rowLarge]}>
      <Text style={[styles.label, large && styles.large]}>{label}</Text>
      <Text style={[styles.value, large && styles.largeValue]}>{value}</Text>
    </View>
  );
}

/**
 * The countdown is written only for the two waiting statuses and only while time remains: 125
 * seconds on an order waiting for acceptance gives "剩余 2：05，" followed by the tip. At zero the
 * same order shows the tip alone. A cancelled order prefers its reason, and an empty reason falls
 * through to the tip.
 */
function bannerLine(order: SdOrderDetail, remaining: number) {
  if (remaining > 0 && order.status === SD_STATUS.PENDING_PAYMENT) {
    return `剩余支付 ${formatSdCountdown(remaining)}，${order.status_tip}`;
  }
  if (remaining > 0 && order.status === SD_STATUS.PENDING_ACCEPT) {
    return `剩余 ${formatSdCountdown(remaining)}，${order.status_tip}`;
  }
  if (order.status === SD_STATUS.CANCELLED && order.cancel_reason) return order.cancel_reason;
  return order.status_tip;
}

export function SelfDeliveryOrderDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // A number or null, so parsing it again on each render does not restart the effect that depends
  // on it.
  const id = routeIdOf(params.id);
  const insets = useSafeInsets();
  const [order, setOrder] = useState<SdOrderDetail | null>(null);
  const [loading, setLoading] = useState(true);
  // Seconds left, kept apart from the order so that each tick changes one number and leaves the
  // fetched object as it was.
  const [remaining, setRemaining] = useState(0);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [riderOpen, setRiderOpen] = useState(false);

  // A failure keeps the order held before; without an id nothing is asked.
  const fetchOrder = useCallback((orderId: number) => {
    // Taken before the request starts, so the error toast goes through the session that asked and
    // not through whichever one is current when the answer arrives.
    const asked = sessionTicket();
    // The failure handler turns a rejection into a normal result, so the last step clears the
    // loading flag after either outcome.
    return getSdOrderDetail(orderId)
      .then(
        (next) => {
          setOrder(next);
          // An order without a countdown gives 0, which keeps the timer from starting and also
          // stops one left running from the previous answer.
          setRemaining(next.countdown ?? 0);
        },
        () => asked.run(() => toast.error('订单不存在或加载失败')),
      )
      .then(() => setLoading(false));
  }, []);
  useEffect(() => {
    if (id !== null) void fetchOrder(id);
  }, [fetchOrder, id]);

  const reload = () => {
    if (id === null) return;
    // Swaps the content for the spinner until the answer arrives, which also takes the action
    // buttons away during the reload.
    setLoading(true);
    void fetchOrder(id);
  };

  // The effect depends on this boolean and not on the seconds, so one interval serves the whole
  // countdown instead of being rebuilt at every tick. When remaining goes from 1 to 0 this turns
  // false and the cleanup clears the interval. A reload that brings a new positive value while
  // ticking simply continues from it.
  const ticking = order !== null && remaining > 0;
  useEffect(() => {
    if (!ticking) return;
    // The updater form reads the current seconds; a plain read of remaining would stay at the
    // value from when the interval was created.
    const timer = setInterval(() => setRemaining((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [ticking]);

  const actions = useSdActions({
    // Only a successful accept reloads. After a failure the order and its countdown stay on
    // screen, so the button can be pressed again.
    accepted: (ok) => ok && reload(),
    shipped: reload,
    // The sheet is closed before the reload because rejectOpen outlives the spinner; left true, it
    // would bring the sheet back once the order is drawn again.
    rejected: () => {
      setRejectOpen(false);
      reload();
    },
  });

  // This early return must stay below the hooks above, since React needs them to run in the same
  // order on every render. It also narrows order to non-null for the rest of the screen.
  if (loading || !order) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <Header />
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Brand.primary} />
        </View>
      </View>
    );
  }

  // Both parts are needed: an order can be out for delivery while its answer carries no rider.
  const showRider = order.status === SD_STATUS.DELIVERING && order.rider !== undefined;
  // Must cover the same conditions as the buttons inside the bar; a button added there but not
  // here would stay hidden whenever it is the only one. It also sets the scroll padding: with a
  // bottom inset of 34, that is 64 + 34 + 16 = 114 with the bar and 50 without it.
  const hasBar = order.can_reject || order.can_accept || order.can_ship || showRider;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header snapshotId={id} />
      <ScrollView contentContainerStyle={{ paddingBottom: (hasBar ? BAR_HEIGHT : 0) + insets.bottom + 16 }}>
        <View style={styles.banner}>
          <Text style={[styles.bannerStatus, order.status === SD_STATUS.CANCELLED && styles.cancelled]}>
            {order.status_text}
          </Text>
          <Text style={styles.bannerLine}>{bannerLine(order, remaining)}</Text>
        </View>
        <Card title="商品信息">
          <Row label="商品名称" value={text(order.goods_name)} />
          <Row label="单价" value={money(order.unit_price)} />
          <Row label="数量" value={`${order.quantity}份`} />
          <Row label="优惠" value={money(order.discount)} />
          <Row label="配送费" value={money(order.delivery_fee)} />
          <Row label="总价" value={money(order.total_price)} />
          <View style={styles.rule} />
          <Row label="实付款" value={money(order.amount)} large />
        </Card>
        <Card title="支付信息">
          <Row label="支付方式" value={text(order.pay_type)} />
          <Row label="支付金额" value={money(order.pay_amount)} />
          <Row label="支付流水号" value={text(order.pay_no)} />
        </Card>
        <Card title="佣金/收益">
          <Row label="技术服务扣减费" value={money(order.service_fee)} />
          <Row label="商家收益" value={money(order.merchant_income)} />
        </Card>
        <Card title="配送信息">
          <Row label="收货人" value={text(order.receiver_name)} />
          <Row label="收货人地址" value={text(order.receiver_address)} />
          <Row label="联系电话" value={text(order.receiver_phone)} />
          <Row label="骑手姓名" value={text(order.rider?.name)} />
          <Row label="联系电话" value={text(order.rider?.phone)} />
        </Card>
        <Card title="下单信息">
          <Row label="下单人昵称" value={text(order.buyer_nickname)} />
          <Row label="下单人手机号" value={text(order.buyer_phone)} />
          <Row label="下单时间" value={text(order.created_at)} />
          <Row label="买家留言" value={text(order.buyer_remark)} />
        </Card>
        {hasOrderCoupon(order.coupon_info) && (
          <Card title="优惠券信息">
            {buildOrderCouponRows(order.coupon_info).map((row) => (
              <Row key={row.label} label={row.label} value={row.value} />
            ))}
          </Card>
        )}
        <Card title="订单跟踪">
          <OrderTimeline events={order.timeline} />
        </Card>
      </ScrollView>
      {hasBar && (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
          {order.can_reject && <SdButton label="拒单" onPress={() => setRejectOpen(true)} />}
          {order.can_accept && (
            <SdButton
              label="立即接单"
              primary
              busy={actions.acceptingId !== null}
              onPress={() => void actions.accept(order.id, '接单成功，等待商家出货')}
            />
          )}
          {order.can_ship && (
            <SdButton
              label="确认出货"
              primary
              busy={actions.shipmentLoading}
              onPress={() => void actions.ship(order.id)}
            />
          )}
          {showRider && (
            <Pressable
              accessibilityRole="button"
              style={styles.riderButton}
              onPress={() => setRiderOpen(true)}
            >
              <Ionicons name="call-outline" size={16} color={Colors.light.textInverse} />
              <Text style={styles.riderText}>联系骑手</Text>
            </Pressable>
          )}
        </View>
      )}
      <RejectOrderModal
        visible={rejectOpen}
        order={order}
        onCancel={() => setRejectOpen(false)}
        onConfirm={(reasonId, remark) => actions.reject(order.id, reasonId, remark)}
      />
      <ContactRiderModal visible={riderOpen} rider={order.rider} onClose={() => setRiderOpen(false)} />
    </View>
  );
}

/**
 * riderButton repeats the 30 height and 15 radius of the shared button, so the two kinds line up
 * in the bar. The bar's bottom padding is set inline because it depends on the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  snapshot: { fontSize: 14, color: Brand.primary },
  banner: { backgroundColor: Colors.light.background, padding: 16, gap: 6 },
  bannerStatus: { fontSize: 20, fontWeight: '700', color: Colors.light.success },
  cancelled: { color: Colors.light.textSecondary },
  bannerLine: { fontSize: 13, color: Colors.light.textMuted },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
  },
  cardTitle: { fontSize: 15, fontWeight: '600', color: Colors.light.text, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  rowLarge: { paddingTop: 10 },
  label: { fontSize: 14, color: Colors.light.textMuted },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: Colors.light.text },
  large: { fontSize: 16, color: Colors.light.text },
  largeValue: { fontSize: 17, fontWeight: '700', color: Colors.light.error },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.border, marginTop: 6 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: Colors.light.background,
  },
  riderButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: Brand.primary,
  },
  riderText: { fontSize: 13, color: Colors.light.textInverse },
});
