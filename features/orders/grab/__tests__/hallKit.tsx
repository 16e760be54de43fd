import { setTimeout as realSetTimeout } from 'node:timers';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { setupGateway } from '@/core/request/__tests__/gateway';
import { useCenterHudStore } from '@/ui/toast';

import { GrabHallScreen } from '../screens/GrabHallScreen';
import { GrabLayout } from '../screens/GrabLayout';
import { GrabOrderDetailScreen } from '../screens/GrabOrderDetailScreen';

const API = '/api/shop/local/v1';
export const PATHS = {
  ONLINE: `${API}/account/online-status`,
  GRAB_INDEX: `${API}/order/grab-index`,
  SHIPPING_INDEX: `${API}/order/shipping-index`,
  GRAB: `${API}/order/grab`,
  DELIVERED: `${API}/order/delivered`,
} as const;

const ROUTES = {
  '(main)/_layout': GrabLayout,
  '(main)/(tabs)/grab': GrabHallScreen,
  '(main)/grab/_layout': GrabLayout,
  '(main)/grab/[id]': GrabOrderDetailScreen,
};

export type Rider = {
  online_status: number;
  can_go_online?: boolean;
  orders: { id: number; shipping: { status: number } | null }[];
};

export const toastText = () => useCenterHudStore.getState().message;

// The hall of the master account in shop 1001, on the test's gateway.
export function hallKit(gateway: ReturnType<typeof setupGateway>) {
  const calls = (path: string, method = 'GET') =>
    gateway.requests(path).filter((logged) => logged.method === method);
  return {
    rider: () => gateway.ctx.fixtures.get<{ riders: Record<string, Rider> }>('grab').riders['13800000001'],
    calls,
    shippingLoads: (status: string) =>
      calls(PATHS.SHIPPING_INDEX).filter((logged) => logged.query.status === status).length,
    // Opened once its first tab has listed, unless the hall is expected to stay locked.
    async openHall({ locked = false } = {}) {
      await gateway.signIn('13800000001', '1001');
      renderRouter(ROUTES, { initialUrl: '/grab' });
      await screen.findByText(locked ? '暂无权限查看此页面' : '商品：阳光玫瑰青提 2斤装');
    },
    // Waits until `holds` and every list load received has been answered and drawn. The
    // wait runs inside act on real timers (the router's renderer fakes the global ones),
    // so late answers are drawn within it.
    settle: (holds: () => boolean = () => true) =>
      act(async () => {
        const loads = () => [...calls(PATHS.GRAB_INDEX), ...calls(PATHS.SHIPPING_INDEX)];
        const done = () => holds() && loads().every((logged) => logged.answer);
        for (let round = 0; round < 100 && !done(); round += 1) {
          await new Promise((resolve) => realSetTimeout(resolve, 20));
        }
        await new Promise((resolve) => realSetTimeout(resolve, 20));
      }),
    async showTab(label: string, shownText: string) {
      fireEvent.press(await screen.findByRole('tab', { name: label }));
      return screen.findByText(shownText);
    },
  };
}
