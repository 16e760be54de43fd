/*
 * Shows one order to a rider and offers its next step: grab it, confirm the pick-up or confirm the
 * delivery. The route's id starts a load that fills `order`, and the order's status decides which
 * button stands at the bottom. Grab and pick-up run through `cardAction`, which reloads however
 * the step ended. A delivery first opens a sheet and is sent from there through `delivery`, which
 * can leave the sheet open after a failure. Both actions feed one `busy` flag and use the same
 * `load`, so the screen shows the server's state after a step instead of changing `order` itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getErrorMessage, isNetworkError } from '@/core/errors';
import { latestOnly } from '@/core/loads';
import { routeIdOf } from '@/core/routeId';
import type { SessionTicket } from '@/core/session';
import { InfoSection } from '@/ui/info/InfoSection';
import { ownSize } from '@/ui/ownSize';
import { PreviewImage } from '@/ui/PreviewImage';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { ScreenHeader } from '../../components/ScreenHeader';
import { formatAmount } from '../../money';
import { confirmDelivery, confirmPickup, getGrabOrderDetail, getRiderOnline, grabOrder } from '../api';
import { ContactModal } from '../components/ContactModal';
import { DeliveryVoucherModal } from '../components/DeliveryVoucherModal';
import { GrabButton } from '../components/GrabButton';
import { InfoRow } from '../components/InfoRow';
import { effectiveStatus } from '../rules';
import { type DeliveryMethod, GRAB_STATUS } from '../tables';
import type { GrabOrderDetail } from '../types';
import { formatCount } from '@/core/counts';

type Contact = { title: string; phone: string };
// A card step tells how it went only under the sign-in and shop of its tap.
type CardStep = (session: SessionTicket) => Promise<void>;

/**
 * A status without an entry has no next step here: COMPLETED (3) looks up undefined, and the
 * bottom bar is then left out.
 */
const BOTTOM_ACTION: Partial<Record<number, string>> = {
  [GRAB_STATUS.NEW]: '抢单',
  [GRAB_STATUS.PENDING_PICKUP]: '确认取货',
  [GRAB_STATUS.DELIVERING]: '确认送达',
};

/**
 * A missing or blank number shows as '-', yet the chip stays pressable. With no number at all, the
 * screen opens the contact dialog with an empty phone.
 */
function PhoneChip({ phone, label, onPress }: { phone?: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.chip}>
      <Ionicons name="call-outline" size={14} color={Brand.primary} />
      <Text style={styles.chipText}>{phone || '-'}</Text>
    </Pressable>
  );
}

export function GrabOrderDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = routeIdOf(params.id);
  // The top inset pads the whole screen and the bottom one pads the bar on top of its own 10, so a
  // bottom inset of 34 gives 44.
  const insets = useSafeInsets();
  const [order, setOrder] = useState<GrabOrderDetail | null>(null);
  // Without a whole-number id nothing is asked and the order counts as gone.
  const [loading, setLoading] = useState(id !== null);
  // Kept here and not in the sheet, because the sheet is unmounted while the spinner shows and
  // this flag outlives it.
  const [sheetVisible, setSheetVisible] = useState(false);
  // Null means the dialog is closed. Customer and shop share the one dialog, so title and phone
  // are set together.
  const [contact, setContact] = useState<Contact | null>(null);
  // Passed as an initialiser, so React calls `latestOnly` and keeps the function it returns. That
  // function must stay the same over renders, or loads could not be compared with one another.
  const [nextLoad] = useState(latestOnly);

  const fetchOrder = useCallback(
    (orderId: number) => {
      // Taken before the request goes out. When a newer load has started since, the older answer
      // changes neither the order nor the spinner. A current load that fails clears the order, so
      // the text for a gone order appears. The spinner ends in a later step than `setOrder`, since
      // the other way round that text could flash up before the order is there.
      const isCurrent = nextLoad();
      // The request layer has shown its toast for a failure.
      getGrabOrderDetail(orderId)
        .then(
          (next) => isCurrent() && setOrder(next),
          () => isCurrent() && setOrder(null),
        )
        .then(() => isCurrent() && setLoading(false));
    },
    [nextLoad],
  );
  // `fetchOrder` keeps its identity, so this runs on mount and when the id changes, not on every
  // render.
  useEffect(() => {
    if (id !== null) fetchOrder(id);
  }, [fetchOrder, id]);

  // After an action: the spinner until the order answers again.
  const load = () => {
    if (id === null) return;
    setLoading(true);
    fetchOrder(id);
  };

  // The order reloads after every grab or pick-up, unless the screen is gone by then.
  const cardAction = useAction(async (run, action: CardStep, fallback: string) => {
    try {
      // The step shows its own success text, because a normal return does not mean success: a grab
      // also returns early when the rider is offline.
      await action(run.session);
    } catch (failure) {
      run.session.run(() => toast.error(getErrorMessage(failure, fallback)));
    }
    // Stands after the catch, so a refused grab reloads as well and the button then matches the
    // order's present status.
    run.onScreen(load);
  });

  const grab = (target: GrabOrderDetail) =>
    cardAction.run(async (session) => {
      // Asked before the grab, so an offline rider sends no grab request. A failure of this check
      // itself ends in the catch of `cardAction` with the grab's fallback text.
      if (!(await getRiderOnline())) {
        session.run(() => toast.dark('请先上线，再抢单！'));
        return;
      }
      await grabOrder(target.id);
      session.run(() => toast.success('抢单成功！请赶往商家取货'));
    }, '抢单失败，请稍后重试');

  const pickUp = (target: GrabOrderDetail) =>
    cardAction.run(async (session) => {
      await confirmPickup(target.id);
      session.run(() => toast.success('取货成功！请前往配送目的地'));
    }, '操作失败，请稍后重试');

  // A network failure keeps the sheet for a retry; any other hides it and reloads.
  const delivery = useAction(
    async (run, target: GrabOrderDetail, method: DeliveryMethod, images: string[]) => {
      // Both halves are needed. `load` replaces the body with the spinner and so removes the
      // sheet, but with `sheetVisible` still true the sheet would open again as soon as the order
      // is back.
      const settled = () => {
        setSheetVisible(false);
        load();
      };
      try {
        await confirmDelivery(target.id, { check_type: method, images });
      } catch (failure) {
        // After a network failure the order must not reload, since the spinner would unmount the
        // sheet that is being kept for the retry.
        if (!isNetworkError(failure)) run.onScreen(settled);
        // Throwing again skips the success toast and the second `settled` below, and hands the
        // failure on to `useAction`.
        throw failure;
      }
      run.session.run(() => toast.success('确认送达成功，交易完成'));
      run.onScreen(settled);
    },
  );
  // The bottom button waits for a running delivery too: a sheet opened again meanwhile
  // could send nothing while its confirm looked taken.
  const busy = cardAction.busy || delivery.busy;

  // Exactly one of three bodies is built: spinner, gone text or order. Loading is tested first, so
  // a reload hides the old order and its button until the answer comes.
  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  } else if (!order) {
    body = (
      <View style={styles.center}>
        <Ionicons name="document-text-outline" size={56} color={Colors.light.textPlaceholder} />
        <Text style={styles.gone}>订单已失效</Text>
      </View>
    );
  } else {
    // Button text and press handler must use this same value. With a raw status in one of them,
    // the label could promise another step than the one the press takes.
    const status = effectiveStatus(order);
    const action = BOTTOM_ACTION[status];
    // The last branch stands for DELIVERING: of the three statuses that get a button, the first
    // two are handled above it. A new entry in `BOTTOM_ACTION` needs its own branch here, or its
    // button would open the delivery sheet.
    const press = () => {
      if (status === GRAB_STATUS.NEW) void grab(order);
      else if (status === GRAB_STATUS.PENDING_PICKUP) void pickUp(order);
      else setSheetVisible(true);
    };
    // Each of these can be absent. The goods block is then skipped, while the address rows stay
    // and get undefined values.
    const { goods, end_address: buyer, start_address: shop } = order;
    body = (
      <>
        <ScrollView contentContainerStyle={styles.content}>
          <InfoSection variant="compact" title="商品信息">
            {goods && (
              <>
                <View style={styles.goods}>
                  {goods.image ? (
                    <PreviewImage source={{ uri: goods.image }} style={styles.image} contentFit="cover" />
                  ) : (
                    <View style={[styles.image, styles.noImage]}>
                      <Ionicons name="image-outline" size={28} color={Colors.light.textPlaceholder} />
                    </View>
                  )}
                  <View style={styles.goodsText}>
                    <Text style={styles.goodsTitle} numberOfLines={2}>
                      {goods.title}
                    </Text>
                    <View style={styles.priceRow}>
                      <Text style={styles.price}>¥{formatAmount(goods.amount)}</Text>
                      <Text style={styles.quantity}>×{formatCount(goods.goods_num)}</Text>
                    </View>
                  </View>
                </View>
                <View style={styles.divider} />
              </>
            )}
            <InfoRow label="下单时间：" value={order.create_at} />
            <InfoRow label="订单状态：" value={order.shipping_status_text || order.status_text} />
            <InfoRow label="订单号：" value={order.local_order_no} numberOfLines={1} />
          </InfoSection>
          <InfoSection variant="compact" title="收货人信息">
            <InfoRow label="收货人：" value={buyer?.name} />
            <InfoRow label="收货地址：" value={buyer?.address} />
            <InfoRow label="联系电话：">
              <PhoneChip
                phone={buyer?.phone}
                label="联系客户"
                onPress={() => setContact({ title: '联系客户', phone: buyer?.phone ?? '' })}
              />
            </InfoRow>
            <InfoRow label="买家留言：" value={order.user_remark} />
          </InfoSection>
          <InfoSection variant="compact" title="商家信息">
            <InfoRow label="店铺名称：" value={shop?.shop_name} />
            <InfoRow label="店铺地址：" value={shop?.address} />
            <InfoRow label="联系电话：">
              <PhoneChip
                phone={shop?.phone}
                label="联系商家"
                onPress={() => setContact({ title: '联系商家', phone: shop?.phone ?? '' })}
              />
            </InfoRow>
          </InfoSection>
        </ScrollView>
        {action && (
          <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
            <GrabButton label={action} primary busy={busy} onPress={press} style={styles.barButton} />
          </View>
        )}
        <DeliveryVoucherModal
          visible={sheetVisible}
          order={order}
          onCancel={() => setSheetVisible(false)}
          onConfirm={(method, images) => delivery.run(order, method, images)}
        />
      </>
    );
  }

  // The contact dialog sits outside `body`, so a reload does not unmount it. Closing it empties
  // title and phone in the same step.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title="订单详情" />
      {body}
      <ContactModal
        visible={contact !== null}
        title={contact?.title ?? ''}
        phone={contact?.phone ?? ''}
        onClose={() => setContact(null)}
      />
    </View>
  );
}

/**
 * `noImage` is laid over `image`, so the placeholder keeps the 72 by 72 box and the text beside it
 * does not shift. In `barButton` the spread comes first, which lets the height and radius written
 * after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  gone: { fontSize: 15, color: Colors.light.textMuted },
  content: { paddingBottom: 24 },
  goods: { flexDirection: 'row', gap: 10 },
  image: { width: 72, height: 72, borderRadius: 8 },
  noImage: { backgroundColor: Colors.light.fill, alignItems: 'center', justifyContent: 'center' },
  goodsText: { flex: 1, justifyContent: 'space-between' },
  goodsTitle: { fontSize: 15, color: Colors.light.text, lineHeight: 21 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  price: { fontSize: 16, fontWeight: '600', color: Colors.light.error },
  quantity: { fontSize: 13, color: Colors.light.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.light.border, marginVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: Brand.primaryLight,
  },
  chipText: { fontSize: 13, color: Brand.primary },
  bar: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: Colors.light.background },
  barButton: { ...ownSize, height: 44, borderRadius: 22 },
});
