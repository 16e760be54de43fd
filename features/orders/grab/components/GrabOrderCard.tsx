/*
 * Draws one order of a hall tab: timer badge, pick-up and drop-off stops with the distance between
 * them, goods line and action buttons. The record comes in one of two shapes, told apart by
 * `isShippingOrder`, while the tab's status decides the badge and the buttons. The card keeps no
 * state; taps hand the whole record to the handlers, and the busy flags come back down as props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDistance, getTimerMeta, isShippingOrder } from '../rules';
import { GRAB_STATUS, type GrabStatus } from '../tables';
import type { GrabListRecord } from '../types';
import { GrabButton } from './GrabButton';
import { Colors } from '@/ui/theme';

/**
 * Each handler gets the whole record rather than an id, because the ids differ by action: a grab
 * sends the record's own `id`, a pick-up the one `orderIdOfRecord` picks.
 */
export type GrabCardHandlers = {
  onGrab: (order: GrabListRecord) => void;
  onConfirmPickup: (order: GrabListRecord) => void;
  onConfirmDelivery: (order: GrabListRecord) => void;
  onNavigate: (order: GrabListRecord) => void;
  onViewDetail: (order: GrabListRecord) => void;
};

type GrabOrderCardProps = GrabCardHandlers & {
  order: GrabListRecord;
  /**
   * The status of the tab the card is in, not the record's own `status` field, which only chooses
   * the tag.
   */
  status: GrabStatus;
  /**
   * True while a grab, pick-up or delivery of this order is running; other cards keep their
   * buttons live.
   */
  busy: boolean;
  navigationBusy: boolean;
};

/**
 * Keyed by the `status` of a record that is not a shipping order; a code without an entry gives no
 * tag.
 */
const NEW_ORDER_TAG: Record<number, string> = { 40: '商家已出货', 20: '商家待出货' };

/**
 * Shipping records bring their tag text ready-made and their goods title nested in `goods_info`;
 * the other shape needs the table above and has a flat `goods_name`.
 */
function tagAndGoods(order: GrabListRecord): { tag?: string; goods?: string } {
  if (isShippingOrder(order)) return { tag: order.order_status_text, goods: order.goods_info?.title };
  // A missing status becomes -1, which has no entry: status 20 gives 商家待出货, while an absent one
  // gives undefined and the tag is left out.
  return { tag: NEW_ORDER_TAG[order.status ?? -1], goods: order.goods_name };
}

/**
 * One end of the route. The name is cut to one line and the detail to two; an empty detail takes
 * no space, but the name's line is kept even without a name.
 */
function Stop({
  mark,
  color,
  name,
  detail,
}: {
  mark: string;
  color: string;
  name?: string;
  detail?: string;
}) {
  return (
    <View style={styles.stop}>
      <View style={[styles.dot, { backgroundColor: color }]}>
        <Text style={styles.dotText}>{mark}</Text>
      </View>
      <View style={styles.stopText}>
        <Text style={styles.stopName} numberOfLines={1}>
          {name}
        </Text>
        {!!detail && (
          <Text style={styles.stopDetail} numberOfLines={2}>
            {detail}
          </Text>
        )}
      </View>
    </View>
  );
}

// The actions of the card's tab, left to right.
function Actions({ order, status, busy, navigationBusy, ...on }: GrabOrderCardProps) {
  const detail = <GrabButton label="详情" onPress={() => on.onViewDetail(order)} />;
  switch (status) {
    case GRAB_STATUS.NEW:
      return (
        <>
          {detail}
          <GrabButton label="抢单" primary busy={busy} onPress={() => on.onGrab(order)} />
        </>
      );
    case GRAB_STATUS.PENDING_PICKUP:
      return (
        <>
          {detail}
          <GrabButton label="确认取货" primary busy={busy} onPress={() => on.onConfirmPickup(order)} />
        </>
      );
    // The spinner belongs to navigation alone; a running delivery only dims both buttons.
    // Confirming here sends nothing yet: the hall's handler stores the order, which opens the
    // delivery sheet.
    case GRAB_STATUS.DELIVERING:
      return (
        <>
          <GrabButton
            label="导航"
            busy={navigationBusy}
            disabled={busy}
            onPress={() => on.onNavigate(order)}
          />
          <GrabButton
            label="确认送达"
            primary
            disabled={busy || navigationBusy}
            onPress={() => on.onConfirmDelivery(order)}
          />
        </>
      );
    // The remaining statuses have nothing left to act on, so the detail button stands alone.
    default:
      return <GrabButton label="查看订单信息" onPress={() => on.onViewDetail(order)} />;
  }
}

export function GrabOrderCard(props: GrabOrderCardProps) {
  const { order, status, onViewDetail } = props;
  // Worked out from the clock at each render, so the minutes advance only when the card renders
  // again; the list's minute tick brings that about. Null means no badge.
  const timer = getTimerMeta(order, status);
  const { tag, goods } = tagAndGoods(order);
  // The action row lies outside the pressable area, so a tap on a dimmed button doesn't open the
  // detail.
  return (
    <View style={styles.card}>
      <Pressable onPress={() => onViewDetail(order)}>
        {timer && (
          <View style={[styles.timer, { backgroundColor: timer.backgroundColor }]}>
            <Text style={[styles.timerText, { color: timer.color }]}>{timer.text}</Text>
          </View>
        )}
        <Stop
          mark="起"
          color="#22C55E"
          name={order.sender_info?.shop_name}
          detail={order.sender_info?.detail}
        />
        <Text style={styles.distance}>{formatDistance(order.distance)}</Text>
        <Stop
          mark="终"
          color="#F97316"
          name={order.receiver_info?.name}
          detail={order.receiver_info?.detail}
        />
        <View style={styles.goodsRow}>
          {!!tag && <Text style={styles.tag}>{tag}</Text>}
          <Text style={styles.goods} numberOfLines={1}>
            商品：{goods}
          </Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Actions {...props} />
      </View>
    </View>
  );
}

/**
 * The distance's left margin of 28 is the 20 of a stop's dot plus the gap of 8, which lines it up
 * with the stop's text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
  },
  timer: {
    alignSelf: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    marginBottom: 6,
  },
  timerText: { fontSize: 12, fontWeight: '600' },
  stop: { flexDirection: 'row', gap: 8 },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dotText: { fontSize: 11, color: Colors.light.textInverse, fontWeight: '600' },
  stopText: { flex: 1, gap: 2 },
  stopName: { fontSize: 15, fontWeight: '600', color: Colors.light.text },
  stopDetail: { fontSize: 13, color: Colors.light.textMuted, lineHeight: 18 },
  distance: { marginLeft: 28, marginVertical: 6, fontSize: 12, color: Colors.light.textSecondary },
  goodsRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  tag: {
    fontSize: 11,
    color: '#EA580C',
    borderWidth: 1,
    borderColor: '#FDBA74',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  goods: { flex: 1, fontSize: 13, color: Colors.light.textBody },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.border, marginVertical: 12 },
  actions: { flexDirection: 'row', gap: 10 },
});
