/*
 * Runs the requests behind the order buttons: accept, ship and reject, plus the detail lookups the
 * list needs before it can open the reject sheet or the rider dialog. The actions share one shape:
 * await the call, report through run.session, then change screen state through run.onScreen.
 * Request failures are caught here and become toasts, so callers can drop the returned promise.
 */
import { useState } from 'react';

import { getErrorMessage } from '@/core/errors';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { acceptSdOrder, confirmSdShipment, getSdOrderDetail, rejectSdOrder } from './api';
import type { SdOrderDetail, SdRejectReason, SdRider } from './types';

// The order actions both self-delivery screens run; `after` says what follows each outcome.
export function useSdActions(after: {
  /**
   * Called after a failure too, with ok false, so the screen decides whether to reload.
   */
  accepted: (ok: boolean) => void;
  shipped: () => void;
  rejected: () => void;
}) {
  // Holds the id rather than a flag, so the list can show the spinner on one card; null means no
  // accept is running.
  const [acceptingId, setAcceptingId] = useState<number | null>(null);

  const accepting = useAction(async (run, id: number, successText: string) => {
    setAcceptingId(id);
    let ok = false;
    try {
      await acceptSdOrder(id);
      ok = true;
      run.session.run(() => toast.success(successText));
    } catch (failure) {
      run.session.run(() => toast.error(getErrorMessage(failure, '接单失败，请重试')));
    }
    run.onScreen(() => {
      after.accepted(ok);
      setAcceptingId(null);
    });
  });

  const shipping = useAction(async (run, id: number) => {
    try {
      await confirmSdShipment(id);
      run.session.run(() => toast.success('确认出货成功！等待骑手取货'));
    } catch (failure) {
      run.session.run(() => toast.error(getErrorMessage(failure, '操作失败，请重试')));
    }
    // Outside the try, so it follows a failed shipment as well as a successful one.
    run.onScreen(after.shipped);
  });

  // Resolves true when rejected; a failure keeps the sheet with its entries.
  const rejecting = useAction(async (run, id: number, reasonId: SdRejectReason['id'], remark: string) => {
    try {
      await rejectSdOrder({ id, reason_id: reasonId, remark });
    } catch (failure) {
      run.session.run(() => toast.error(getErrorMessage(failure, '拒单失败，请重试')));
      return false;
    }
    // Reached only after success, because the catch above has already returned false.
    run.session.run(() => toast.success('已拒单'));
    run.onScreen(after.rejected);
    return true;
  });

  return {
    accept: accepting.run,
    acceptingId,
    ship: shipping.run,
    shipmentLoading: shipping.busy,
    reject: rejecting.run,
  };
}

// The list's card actions that need the full order first.
export function useSdOrderLookups() {
  const [rejectOrder, setRejectOrder] = useState<SdOrderDetail | null>(null);
  const [rider, setRider] = useState<SdRider | null>(null);

  const openReject = useAction(async (run, id: number) => {
    try {
      const detail = await getSdOrderDetail(id);
      run.onScreen(() => setRejectOrder(detail));
    } catch {
      run.session.run(() => toast.error('订单详情加载失败，请重试'));
    }
  });

  const contactRider = useAction(async (run, id: number) => {
    try {
      const detail = await getSdOrderDetail(id);
      run.onScreen(() => {
        // An order without a rider leaves the state alone, so no dialog opens and the toast
        // explains why.
        if (detail.rider) setRider(detail.rider);
        else toast.info('暂无骑手联系方式');
      });
    } catch {
      run.session.run(() => toast.error('获取骑手信息失败，请重试'));
    }
  });

  return {
    rejectOrder,
    setRejectOrder,
    openReject: openReject.run,
    rider,
    setRider,
    contactRider: contactRider.run,
  };
}
