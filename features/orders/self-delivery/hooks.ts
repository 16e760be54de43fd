import { useRef, useState } from 'react';

import { getErrorMessage } from '@/core/errors';
import { toast } from '@/ui/toast';

import { acceptSdOrder, confirmSdShipment, getSdOrderDetail, rejectSdOrder } from './api';
import type { SdOrderDetail, SdRejectReason, SdRider } from './types';

// The order actions both self-delivery screens run; `after` says what follows each outcome.
export function useSdActions(after: {
  accepted: (ok: boolean) => void;
  shipped: () => void;
  rejected: () => void;
}) {
  const accepting = useRef(false);
  const [acceptingId, setAcceptingId] = useState<number | null>(null);
  const shipping = useRef(false);
  const [shipmentLoading, setShipmentLoading] = useState(false);

  const accept = async (id: number, successText: string) => {
    if (accepting.current) return;
    accepting.current = true;
    setAcceptingId(id);
    let ok = false;
    try {
      await acceptSdOrder(id);
      ok = true;
      toast.success(successText);
    } catch (failure) {
      toast.error(getErrorMessage(failure, '接单失败，请重试'));
    }
    after.accepted(ok);
    accepting.current = false;
    setAcceptingId(null);
  };

  const ship = async (id: number) => {
    if (shipping.current) return;
    shipping.current = true;
    setShipmentLoading(true);
    try {
      await confirmSdShipment(id);
      toast.success('确认出货成功！等待骑手取货');
    } catch (failure) {
      toast.error(getErrorMessage(failure, '操作失败，请重试'));
    }
    after.shipped();
    shipping.current = false;
    setShipmentLoading(false);
  };

  // Resolves true when rejected; a failure keeps the sheet with its entries.
  const reject = async (id: number, reasonId: SdRejectReason['id'], remark: string) => {
    try {
      await rejectSdOrder({ id, reason_id: reasonId, remark });
    } catch (failure) {
      toast.error(getErrorMessage(failure, '拒单失败，请重试'));
      return false;
    }
    toast.success('已拒单');
    after.rejected();
    return true;
  };

  return { accept, acceptingId, ship, shipmentLoading, reject };
}

// The list's card actions that need the full order first.
export function useSdOrderLookups() {
  const [rejectOrder, setRejectOrder] = useState<SdOrderDetail | null>(null);
  const [rider, setRider] = useState<SdRider | null>(null);
  const loadingForSheet = useRef(false);

  const openReject = async (id: number) => {
    if (loadingForSheet.current) return;
    loadingForSheet.current = true;
    try {
      setRejectOrder(await getSdOrderDetail(id));
    } catch {
      toast.error('订单详情加载失败，请重试');
    } finally {
      loadingForSheet.current = false;
    }
  };

  const contactRider = async (id: number) => {
    try {
      const detail = await getSdOrderDetail(id);
      if (detail.rider) setRider(detail.rider);
      else toast.info('暂无骑手联系方式');
    } catch {
      toast.error('获取骑手信息失败，请重试');
    }
  };

  return { rejectOrder, setRejectOrder, openReject, rider, setRider, contactRider };
}
