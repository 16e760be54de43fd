/*
 * Mounts six order, self-delivery and grab screens inside a real router and runs them against
 * answers whose fields are changed one after another. SCREENS describes each screen by the
 * endpoints it reads, a reset and a mount function; mutationFaults takes that table with the
 * replay helper and must come back with an empty list. The order list store and the router's store
 * outlive a single mount, which is why every entry carries the same reset.
 */
import { Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';

import { setupReplay } from '@/core/__tests__/replayedScreens';
import { mutationFaults, type ScreenCase } from '@/core/read/testing';
import { page } from '@/features/sign-in/__tests__/routerPages';

import { GrabHallScreen } from '../grab/screens/GrabHallScreen';
import { GrabLayout } from '../grab/screens/GrabLayout';
import { GrabOrderDetailScreen } from '../grab/screens/GrabOrderDetailScreen';
import { OrderDetailScreen } from '../screens/OrderDetailScreen';
import { OrderListScreen } from '../screens/OrderListScreen';
import { OrdersLayout } from '../screens/OrdersLayout';
import { SelfDeliveryLayout } from '../self-delivery/screens/SelfDeliveryLayout';
import { SelfDeliveryOrderDetailScreen } from '../self-delivery/screens/SelfDeliveryOrderDetailScreen';
import { SelfDeliveryOrderScreen } from '../self-delivery/screens/SelfDeliveryOrderScreen';
import { useOrderListStore } from '../store';

// Jest hoists this call above the imports, so the screens get the wrapped request as well. The
// wrapper calls the real function by default, and being a jest.fn it can be given other behaviour.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});
// Both functions return undefined until they are given a result, so no native location module is
// needed.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const { replay } = setupReplay();
const API = '/api/shop/local/v1';

function MainStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Clears the route info held by the router and lays the store's initial values over the current
 * ones, so that a mount doesn't start from what the one before it left behind.
 */
const reset = () => {
  storeRef.current.routeInfo = undefined;
  useOrderListStore.setState(useOrderListStore.getInitialState());
};

/**
 * Works in two steps: the first call fixes the URL and the routes, the second takes the wrapper
 * and renders. The wrapper goes around the screen alone, inside its layouts. The screen's own key
 * comes last in the object, so it wins over an equal key in routes.
 */
const inRouter =
  (
    url: string,
    routes: Record<string, () => React.ReactElement>,
    screen: string,
    Screen: () => React.ReactNode,
  ) =>
  (wrap: (element: React.ReactElement) => React.ReactElement) =>
    renderRouter(
      { '(main)/_layout': MainStack, ...routes, [screen]: () => wrap(<Screen />) },
      { initialUrl: url },
    );

/**
 * The URL and the route path of an entry must fit together: /orders/5001 reaches the screen only
 * through the [id] file name, which hands it 5001 as the id. Other routes are there as layouts or
 * as plain pages that a screen may link to.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'order list',
    replies: [`${API}/order/coupon-index`, `${API}/order/type-status-statistics`],
    reset,
    mount: inRouter(
      '/orders',
      { '(main)/orders/[id]': page('detail page') },
      '(main)/(tabs)/orders',
      OrderListScreen,
    ),
  },
  {
    name: 'order detail',
    replies: [`${API}/order/info`, `${API}/order/check-records`],
    reset,
    mount: inRouter(
      '/orders/5001',
      { '(main)/orders/_layout': OrdersLayout, '(main)/verify/snapshot': page('snapshot page') },
      '(main)/orders/[id]',
      OrderDetailScreen,
    ),
  },
  {
    name: 'self-delivery orders',
    replies: [`${API}/order/delivery-index`, `${API}/order/type-status-statistics`],
    reset,
    mount: inRouter(
      '/self-delivery',
      { '(main)/self-delivery/_layout': SelfDeliveryLayout },
      '(main)/self-delivery/index',
      SelfDeliveryOrderScreen,
    ),
  },
  {
    name: 'self-delivery order detail',
    replies: [`${API}/order/info`, `${API}/order/delivery-index`],
    reset,
    mount: inRouter(
      '/self-delivery/7008',
      { '(main)/self-delivery/_layout': SelfDeliveryLayout },
      '(main)/self-delivery/[id]',
      SelfDeliveryOrderDetailScreen,
    ),
  },
  {
    name: 'grab hall',
    replies: [`${API}/account/online-status`, `${API}/order/grab-index`],
    reset,
    mount: inRouter('/grab', {}, '(main)/(tabs)/grab', GrabHallScreen),
  },
  {
    name: 'grab order detail',
    replies: [`${API}/order/rider-info`],
    reset,
    mount: inRouter(
      '/grab/9001',
      { '(main)/grab/_layout': GrabLayout },
      '(main)/grab/[id]',
      GrabOrderDetailScreen,
    ),
  },
];

// One test covers all the screens, and comparing with an empty list makes a failure print the
// entries that were found.
it('renders the order, self-delivery and grab screens with every field of their answers mutated in turn', async () => {
  expect(await mutationFaults(replay, SCREENS)).toEqual([]);
});
