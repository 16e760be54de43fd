/*
 * Draws one order in the list: picture, title, status, prices, an optional countdown or cancel
 * reason, and a row of buttons chosen by status. Taps lead either to the order's detail page,
 * which the card opens itself, or to the two callbacks, which leave navigation and the start of
 * delivery to the parent. The exported height also drives the list's first render: a window 800
 * high gives ceil(800 / 156) = 6 cards. A change to the card's layout therefore calls for a look
 * at that constant.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardActionButton } from '@/ui/buttons/CardActionButton';
import { PreviewImage } from '@/ui/PreviewImage';
import { useMove } from '@/ui/useMove';

import { formatCountdown } from '../format';
import { formatAmount } from '../money';
import { orderCardActions, referencePrice } from '../orderCard';
import { orderListStatusColor } from '../tables';
import type { CouponOrderItem } from '../types';
import { Colors } from '@/ui/theme';
import { formatCount } from '@/core/counts';

// The fixed part of a card's height, which sizes the list's first render.
export const ORDER_CARD_HEIGHT = 156;

// The first render mounts only the cards a window of this height can show.
export const firstRenderCount = (windowHeight: number) => Math.ceil(windowHeight / ORDER_CARD_HEIGHT);

type OrderCardProps = {
  order: CouponOrderItem;
  /**
   * Runs for the 导航 button, not for 开始配送, which has its own callback below.
   */
  onDelivery: (order: CouponOrderItem) => void;
  onStartDelivery: (order: CouponOrderItem) => void;
  /**
   * Owned by the parent; the card only reflects it and never sets it.
   */
  startDeliveryLoading: boolean;
};

function OrderCardView({ order, onDelivery, onStartDelivery, startDeliveryLoading }: OrderCardProps) {
  // null means there is no price to strike through. The test is !== null, so a reference of 0
  // would still be drawn.
  const reference = referencePrice(order);
  // A missing count_down becomes 0 and unreadable text becomes NaN; both fail the > 0 test and
  // hide the line. No timer runs in this component, so the figure moves only when a new value is
  // passed in.
  const countdown = Number(order.count_down ?? 0);
  const move = useMove();
  // Shared by the card, its picture and the buttons without a callback, so they all open the same
  // page.
  const showDetail = () => move.push(`/(main)/orders/${order.id}`);
  return (
    <Pressable
      style={styles.card}
      onPress={showDetail}
      accessibilityLabel={`订单 ${order.local_order_no ?? order.id}`}
    >
      <View style={styles.top}>
        {order.image ? (
          <PreviewImage
            source={{ uri: order.image }}
            style={styles.image}
            contentFit="cover"
            onPress={showDetail}
            accessibilityLabel={order.title}
          />
        ) : (
          <View style={[styles.image, styles.noImage]}>
            <Ionicons name="image-outline" size={28} color={Colors.light.textPlaceholder} />
          </View>
        )}
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {order.title}
            </Text>
            <Text style={[styles.status, { color: orderListStatusColor(order.status) }]}>
              {order.status_text || String(order.status ?? '')}
            </Text>
          </View>
          <Text style={styles.meta}>订单编号: {order.local_order_no}</Text>
          <Text style={styles.meta}>下单时间: {order.created_at}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.price}>¥{formatAmount(order.amount)}</Text>
            {reference !== null && <Text style={styles.reference}>¥{formatAmount(reference)}</Text>}
            <Text style={styles.quantity}>x{formatCount(order.goods_num)}</Text>
          </View>
          {order.status === 10 && countdown > 0 && (
            <Text style={styles.countdown}>剩余支付: {formatCountdown(order.count_down ?? 0)}</Text>
          )}
          {order.status === 0 && !!order.cancel_reason && (
            <Text style={styles.meta}>取消原因: {order.cancel_reason}</Text>
          )}
        </View>
      </View>
      <View style={styles.actions}>
        {orderCardActions(order.status).map((action) => {
          // While the flag is set, the label reads 配送中... and the button is disabled, which keeps
          // a second tap from calling onStartDelivery again.
          if (action === '开始配送') {
            return (
              <CardActionButton
                key={action}
                label={startDeliveryLoading ? '配送中...' : action}
                disabled={startDeliveryLoading}
                onPress={() => onStartDelivery(order)}
              />
            );
          }
          // Any action other than 导航 falls back to the detail page, so a new entry from
          // orderCardActions needs its own branch here if it should do something else.
          const press = action === '导航' ? () => onDelivery(order) : showDetail;
          return <CardActionButton key={action} label={action} onPress={press} />;
        })}
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by reference. The parent has to keep both callbacks stable, or each of its
 * renders redraws the cards, and must replace an order rather than mutate it, or the card keeps
 * showing old data.
 */
export const OrderCard = memo(OrderCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
  },
  top: { flexDirection: 'row', gap: 10 },
  image: { width: 80, height: 80, borderRadius: 8 },
  noImage: { backgroundColor: Colors.light.fill, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: Colors.light.text },
  status: { fontSize: 13 },
  meta: { fontSize: 12, color: Colors.light.textSecondary },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: { fontSize: 15, fontWeight: '600', color: Colors.light.error },
  reference: { fontSize: 12, color: Colors.light.textDisabled, textDecorationLine: 'line-through' },
  quantity: { fontSize: 12, color: Colors.light.textSecondary },
  countdown: { fontSize: 12, color: '#EA580C' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
});
