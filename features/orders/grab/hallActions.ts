import type { Href } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';

import { getErrorMessage, isNetworkError } from '@/core/errors';
import { parseLatLng } from '@/core/maps';
import { isRequestFailure } from '@/core/request';
import { sessionTicket } from '@/core/session';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { useMove } from '@/ui/useMove';

import { useMapChooser } from '../hooks/useMapChooser';
import { confirmDelivery, confirmPickup, getRiderOnline, goOffline, goOnline, grabOrder } from './api';
import { isPermissionDenied, isShippingOrder, orderIdOfRecord } from './rules';
import type { DeliveryMethod } from './tables';
import type { GrabListRecord } from './types';

export type HallAccess = 'loading' | 'allowed' | 'denied';

const BUSY_ORDER_OFFLINE = '当前有订单正在进行中，暂时无法下线';

// A request failure keeps the fixed text; a local error (say, an answer without its record) has its own.
const localOr = (failure: unknown, fallback: string) =>
  isRequestFailure(failure) ? fallback : getErrorMessage(failure, fallback);

const grabDetailHref = (record: GrabListRecord): Href => ({
  pathname: '/(main)/grab/[id]',
  params: { id: String(orderIdOfRecord(record)) },
});

// The rider's online state: read once when the hall is built, then switched by the toggle.
export function useRiderOnline(onWentOnline: () => void) {
  const [access, setAccess] = useState<HallAccess>('loading');
  const [online, setOnline] = useState(false);

  useEffect(() => {
    let alive = true;
    const asked = sessionTicket();
    getRiderOnline().then(
      (answer) => {
        if (!alive) return;
        setOnline(answer);
        setAccess('allowed');
      },
      (failure: unknown) => {
        if (!alive) return;
        if (isPermissionDenied(failure)) {
          setAccess('denied');
          return;
        }
        setAccess('allowed');
        asked.run(() => toast.dark(localOr(failure, '抢单大厅加载失败，请稍后重试')));
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // A switch the answer names as refused keeps the flag; an answer that names no state counts as done.
  const toggle = useAction(async (run) => {
    try {
      if (online) {
        if (await goOffline()) run.session.run(() => toast.dark(BUSY_ORDER_OFFLINE));
        else run.onScreen(() => setOnline(false));
      } else if (await goOnline()) {
        run.onScreen(() => {
          setOnline(true);
          onWentOnline();
        });
      } else {
        run.session.run(() => toast.dark('上线失败，请稍后重试'));
      }
    } catch (failure) {
      if (!run.session.isCurrent()) return;
      // Going offline names a lost connection as such; the order-in-progress text is for a refusal.
      if (!online) toast.dark('上线失败，请稍后重试');
      else if (isNetworkError(failure)) toast.dark(getErrorMessage(failure, BUSY_ORDER_OFFLINE));
      else toast.dark(localOr(failure, BUSY_ORDER_OFFLINE));
    }
  });

  return { access, online, toggling: toggle.busy, toggle: toggle.run };
}

// The cards' actions: one grab or pick-up at a time in the whole hall, one
// navigation prepared at a time; every grab and pick-up reloads the lists.
export function useGrabActions(online: boolean, reload: () => void) {
  const [busyId, setBusyId] = useState<number | null>(null);
  const [deliveryOrder, setDeliveryOrder] = useState<GrabListRecord | null>(null);
  // Orders whose delivery is on its way to the server: their cards stay busy, so a sheet
  // closed meanwhile can't be opened again to send that order's delivery twice.
  const [delivering, setDelivering] = useState<ReadonlySet<number>>(() => new Set());
  const [navigationPreparingId, setNavigationPreparingId] = useState<number | null>(null);
  const preparing = useRef(false);
  const maps = useMapChooser();
  const move = useMove();

  const cardAction = useAction(
    async (run, record: GrabListRecord, action: () => Promise<void>, done: string, fallback: string) => {
      setBusyId(record.id);
      try {
        await action();
        run.session.run(() => toast.success(done));
      } catch (failure) {
        run.session.run(() => toast.error(getErrorMessage(failure, fallback)));
      }
      run.onScreen(() => {
        reload();
        setBusyId(null);
      });
    },
  );

  const onGrab = (record: GrabListRecord) => {
    if (!online) {
      toast.dark('请先上线，再抢单！');
      return;
    }
    void cardAction.run(
      record,
      () => grabOrder(record.id),
      '抢单成功！请赶往商家取货',
      '抢单失败，请稍后重试',
    );
  };

  const onConfirmPickup = (record: GrabListRecord) =>
    void cardAction.run(
      record,
      () => confirmPickup(orderIdOfRecord(record)),
      '取货成功！请前往配送目的地',
      '操作失败，请稍后重试',
    );

  // A delivery belongs to the order its sheet was opened for: its answer closes that
  // order's sheet only, while another order's sheet opened meanwhile keeps its entries.
  // A network failure keeps the sheet for a retry; any other closes it and reloads. Only
  // state follows the answer, which a hall that is gone no longer holds.
  const closeDeliveryOf = (record: GrabListRecord) =>
    setDeliveryOrder((shown) => (shown?.id === record.id ? null : shown));
  const markDelivering = (id: number, on: boolean) =>
    setDelivering((ids) => {
      const next = new Set(ids);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  const deliver = async (record: GrabListRecord, method: DeliveryMethod, images: string[]) => {
    const asked = sessionTicket();
    markDelivering(record.id, true);
    try {
      await confirmDelivery(orderIdOfRecord(record), { check_type: method, images });
    } catch (failure) {
      if (!isNetworkError(failure)) {
        closeDeliveryOf(record);
        reload();
      }
      throw failure;
    } finally {
      markDelivering(record.id, false);
    }
    asked.run(() => toast.success('确认送达成功，交易完成'));
    closeDeliveryOf(record);
    reload();
  };

  const onNavigate = (record: GrabListRecord) => {
    if (preparing.current) return;
    preparing.current = true;
    setNavigationPreparingId(record.id);
    try {
      const receiver = isShippingOrder(record) ? record.receiver_info : undefined;
      const point = parseLatLng(receiver);
      if (!point) toast.error('缺少收货地址坐标');
      else maps.open({ ...point, name: receiver?.detail || receiver?.address || '收货地址' });
    } finally {
      preparing.current = false;
      setNavigationPreparingId(null);
    }
  };

  const busyIds = useMemo(
    () => (busyId === null ? delivering : new Set(delivering).add(busyId)),
    [busyId, delivering],
  );

  return {
    busyIds,
    navigationPreparingId,
    deliveryOrder,
    closeDelivery: () => setDeliveryOrder(null),
    // The sheet's confirm, for the order it shows.
    deliver: async (method: DeliveryMethod, images: string[]) => {
      if (deliveryOrder) await deliver(deliveryOrder, method, images);
    },
    chooser: maps.chooser,
    handlers: {
      onGrab,
      onConfirmPickup,
      onConfirmDelivery: setDeliveryOrder,
      onNavigate,
      onViewDetail: (record: GrabListRecord) => void move.push(grabDetailHref(record)),
    },
  };
}
