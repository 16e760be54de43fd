import { useRef, useState } from 'react';

import { openAppSettings } from '@/core/appSettings';
import { isRequestFailure } from '@/core/request';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { orderDelivery } from '../api';
import { ensureForegroundLocation } from '../locationPermission';
import { resolveNavigationTarget } from '../navigationTarget';
import type { CouponOrderItem } from '../types';
import { useMapChooser } from './useMapChooser';

const EXPLANATION =
  '用于获取你当前的位置，并调用地图规划从当前位置到订单收货地址的配送路线。定位信息仅在配送导航功能中使用。';

// A request failure has had the request layer's toast; only a local error has a message worth showing.
const navigationFailureText = (failure: unknown) =>
  !isRequestFailure(failure) && failure instanceof Error && failure.message
    ? failure.message
    : '无法获取收货地址坐标';

// The card actions of one order list: one delivery start at a time over all
// cards, one navigation prepared at a time, and the dialogs they need.
export function useOrderCardActions(onDeliveryStarted: () => void) {
  const [deliveringId, setDeliveringId] = useState<number | null>(null);
  const maps = useMapChooser();
  const [explaining, setExplaining] = useState(false);
  const explained = useRef<(() => void) | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);

  // `run` keeps its identity on every render, so the memoised cards redraw only for their own changes.
  const delivery = useAction(async (run, order: CouponOrderItem) => {
    setDeliveringId(order.id);
    try {
      await orderDelivery({ id: order.id });
      run.session.run(() => toast.success('已开始配送'));
      run.onScreen(onDeliveryStarted);
    } catch {
      // The request layer has shown its toast; the delivery can be started again.
    }
    run.onScreen(() => setDeliveringId(null));
  });

  const explain = () =>
    new Promise<void>((resolve) => {
      explained.current = resolve;
      setExplaining(true);
    });

  const closeExplanation = () => {
    setExplaining(false);
    explained.current?.();
    explained.current = null;
  };

  const navigation = useAction(async (run, order: CouponOrderItem) => {
    try {
      if (!(await ensureForegroundLocation(explain))) {
        run.onScreen(() => setSettingsOpen(true));
        return;
      }
      const target = await resolveNavigationTarget(order);
      run.onScreen(() => maps.open(target));
    } catch (failure) {
      run.session.run(() => toast.error(navigationFailureText(failure)));
    }
  });

  const dialogs = (
    <>
      <ConfirmModal
        visible={explaining}
        title="定位权限使用说明"
        message={EXPLANATION}
        confirmText="继续"
        hideCancel
        onConfirm={closeExplanation}
        onCancel={closeExplanation}
      />
      <ConfirmModal
        visible={settingsOpen}
        title="需要定位权限"
        message="请前往系统设置，开启本应用的定位权限后重试。"
        cancelText="取消"
        confirmText="去设置"
        onCancel={() => setSettingsOpen(false)}
        onConfirm={() => {
          setSettingsOpen(false);
          void openAppSettings();
        }}
      />
      {maps.chooser}
    </>
  );

  return { deliveringId, startDelivery: delivery.run, navigate: navigation.run, dialogs };
}
