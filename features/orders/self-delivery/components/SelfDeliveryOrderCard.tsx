/*
 * Draws one self-delivery order as a card: number and status, goods, time and total, then a row of
 * buttons chosen from the order's flags and status. The card itself keeps no state and sends no
 * request; a press hands the whole order to a callback from the parent, which also says when a
 * button is busy. The small button is exported because the detail screen's bottom bar uses it too.
 * The card leaves here only in memoised form, so it relies on the parent passing callbacks whose
 * identity stays the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PreviewImage } from '@/ui/PreviewImage';
import { Brand, Colors } from '@/ui/theme';

import { formatYuanShort } from '../format';
import { SD_STATUS, SD_STATUS_COLOR } from '../tables';
import type { SdOrderItem } from '../types';

/**
 * The callbacks take the whole order rather than its id. The list gathers them with a rest spread
 * and passes them on to the card, so a new action needs a handler in the screen and a button in
 * the card, but no change in the list.
 */
export type SdCardActions = {
  onReject: (order: SdOrderItem) => void;
  onAccept: (order: SdOrderItem) => void;
  onConfirmShipment: (order: SdOrderItem) => void;
  onContactRider: (order: SdOrderItem) => void;
  onViewDetail: (order: SdOrderItem) => void;
};

/**
 * acceptLoading is worked out per card by comparing ids, while shipmentLoading is one flag that
 * the list hands to its cards alike.
 */
type CardProps = SdCardActions & { order: SdOrderItem; acceptLoading: boolean; shipmentLoading: boolean };

/**
 * While busy, the label gives way to a spinner and presses are disabled; the accessibility label
 * still names the button. Later styles win, so primary replaces the grey border and dimmed only
 * adds opacity on top.
 */
export function SdButton({
  label,
  onPress,
  busy = false,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, primary && styles.primary, busy && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={primary ? Colors.light.textInverse : Brand.primary} />
      ) : (
        <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The status is checked for undefined before it indexes the colour table, and a status without a
 * colour falls back to the muted one. Reject, accept and ship follow the order's can_ flags, the
 * rider button follows the delivering status, and the detail button has no condition.
 */
function SelfDeliveryOrderCardView({ order, acceptLoading, shipmentLoading, ...actions }: CardProps) {
  const open = () => actions.onViewDetail(order);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.orderNo} numberOfLines={1}>
          订单号：{order.order_no}
        </Text>
        <Text
          style={[
            styles.status,
            {
              color: (order.status !== undefined && SD_STATUS_COLOR[order.status]) || Colors.light.textMuted,
            },
          ]}
        >
          {order.status_text}
        </Text>
      </View>
      <Pressable style={styles.goods} onPress={open} accessibilityLabel={`订单 ${order.order_no}`}>
        {order.goods_image ? (
          <PreviewImage source={{ uri: order.goods_image }} style={styles.image} contentFit="cover" />
        ) : (
          <View style={[styles.image, styles.noImage]}>
            <Ionicons name="image-outline" size={24} color={Colors.light.textPlaceholder} />
          </View>
        )}
        <Text style={styles.goodsName} numberOfLines={2}>
          {order.goods_name}
        </Text>
        <Text style={styles.quantity}>x{order.quantity}</Text>
      </Pressable>
      <View style={styles.meta}>
        <Text style={styles.time}>下单时间 {order.created_at}</Text>
        <Text style={styles.total}>
          共{order.quantity}件 ￥{formatYuanShort(order.amount)}
        </Text>
      </View>
      <View style={styles.actions}>
        {order.can_reject && <SdButton label="拒单" onPress={() => actions.onReject(order)} />}
        {order.can_accept && (
          <SdButton label="立即接单" primary busy={acceptLoading} onPress={() => actions.onAccept(order)} />
        )}
        {order.can_ship && (
          <SdButton
            label="确认出货"
            primary
            busy={shipmentLoading}
            onPress={() => actions.onConfirmShipment(order)}
          />
        )}
        {order.status === SD_STATUS.DELIVERING && (
          <SdButton label="联系骑手" onPress={() => actions.onContactRider(order)} />
        )}
        <SdButton label="订单详情" onPress={open} />
      </View>
    </View>
  );
}

/**
 * The shallow comparison redraws a card when its order object, a loading flag or a callback
 * changes. An inline arrow passed as a callback would make it redraw with every render of the
 * list.
 */
export const SelfDeliveryOrderCard = memo(SelfDeliveryOrderCardView);

/**
 * The placeholder combines noImage with image, so an order without a picture keeps the same 64 by
 * 64 box and the goods name does not shift.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  orderNo: { flex: 1, fontSize: 13, color: Colors.light.textMuted },
  status: { fontSize: 13, fontWeight: '600' },
  goods: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  image: { width: 64, height: 64, borderRadius: 8 },
  noImage: { backgroundColor: Colors.light.fill, alignItems: 'center', justifyContent: 'center' },
  goodsName: { flex: 1, fontSize: 14, color: Colors.light.text },
  quantity: { fontSize: 13, color: Colors.light.textSecondary },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: Colors.light.textSecondary },
  total: { fontSize: 13, color: Colors.light.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: {
    minWidth: 72,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Brand.primary, borderColor: Brand.primary },
  dimmed: { opacity: 0.6 },
  buttonText: { fontSize: 13, color: Colors.light.textBody },
  primaryText: { color: Colors.light.textInverse },
});
