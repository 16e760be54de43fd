/*
 * Ties the route files of the store group to their screens and checks who may see the notification
 * pages. The first table compares route and screen directly, without rendering. The later tests
 * mount one page in a router, sign in through the gateway and watch the role store, which decides
 * between the page and the refusal text. That store is shared, so it is emptied before each of
 * these tests, and the page has to fetch the role by itself.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { type PermissionNode, useRoleStore } from '@/core/stores';
import AboutRoute from '@/routes/(main)/store/about';
import BasicInfoRoute from '@/routes/(main)/store/basic-info';
import DeliveryConfigRoute from '@/routes/(main)/store/delivery-config';
import DeliveryFeeTemplatesRoute from '@/routes/(main)/store/delivery-fee-templates';
import DeliverySettingsRoute from '@/routes/(main)/store/delivery-settings';
import StoreRoute from '@/routes/(main)/store/index';
import MerchantInfoRoute from '@/routes/(main)/store/merchant-info';
import NotificationSettingsRoute from '@/routes/(main)/store/notification-settings';
import NotificationTypesRoute from '@/routes/(main)/store/notification-types';
import OperatorInfoRoute from '@/routes/(main)/store/operator-info';
import PrivacyRoute from '@/routes/(main)/store/privacy';
import ProfileRoute from '@/routes/(main)/store/profile';
import SettingsRoute from '@/routes/(main)/store/settings';
import StoreSettingsRoute from '@/routes/(main)/store/store-settings';
import * as screens from '../screens';

const gateway = setupGateway();

it.each<[string, unknown, unknown]>([
  ['index', StoreRoute, screens.StoreManageScreen],
  ['basic-info', BasicInfoRoute, screens.StoreBasicInfoScreen],
  ['merchant-info', MerchantInfoRoute, screens.StoreMerchantInfoScreen],
  ['operator-info', OperatorInfoRoute, screens.StoreOperatorInfoScreen],
  ['store-settings', StoreSettingsRoute, screens.StoreSettingsDetailScreen],
  ['delivery-settings', DeliverySettingsRoute, screens.DeliveryManageScreen],
  ['delivery-config', DeliveryConfigRoute, screens.DeliverySettingsScreen],
  ['delivery-fee-templates', DeliveryFeeTemplatesRoute, screens.DeliveryFeeTemplatesScreen],
  ['settings', SettingsRoute, screens.SettingsScreen],
  ['notification-settings', NotificationSettingsRoute, screens.NotificationSettingsPage],
  ['notification-types', NotificationTypesRoute, screens.NotificationTypeSettingsPage],
  ['profile', ProfileRoute, screens.ProfileScreen],
  ['privacy', PrivacyRoute, screens.PrivacyScreen],
  ['about', AboutRoute, screens.AboutScreen],
])('the route file "%s" shows its screen', (_, route, screen) => {
  // The comparison is by identity, so a route file must export the screen itself. A wrapper that
  // draws the same thing would fail.
  expect(route).toBe(screen);
});

/**
 * Builds the role tree in the form getNode delivers: a 'menus' root with one child for each path.
 * The title only repeats the path, since access is decided by path.
 */
const menus = (...paths: string[]): PermissionNode[] => [
  { path: 'menus', children: paths.map((path) => ({ path, title: path })) },
];

const DENIED = '抱歉！你所属的岗位无查看权限';
const GET_NODE = '/api/shop/local/v1/role/getNode';

describe('the notification pages', () => {
  beforeEach(() => useRoleStore.getState().clear());

  // Mounts a single route and starts at its address, so no other page has run before it and could
  // have loaded the role.
  const open = (path: string, route: () => React.ReactNode) =>
    renderRouter({ [`(main)/store/${path}`]: route }, { initialUrl: `/store/${path}` });

  // Opened straight after a start (a reload, a link), before the home tab has loaded the role.
  it.each([
    ['notification-settings', NotificationSettingsRoute, '夜间免打扰'],
    ['notification-types', NotificationTypesRoute, '核销成功语音播报'],
  ])('%s loads the role itself and shows the master account its page', async (path, route, shown) => {
    await gateway.signIn('13800000001', '1001');
    open(path, route);
    expect(await screen.findByLabelText(shown)).toBeTruthy();
    expect(screen.queryByText(DENIED)).toBeNull();
    // Exactly one request: the page must load the role itself, but drawing it again must not load
    // it twice.
    expect(gateway.requests(GET_NODE)).toHaveLength(1);
  });

  it('follows the role store between the permission page and the notification settings', async () => {
    await gateway.signIn('13800000002', '2001');
    open('notification-settings', NotificationSettingsRoute);
    // The refusal text alone would not prove anything before the role has arrived. Waiting for a
    // non-empty list of paths makes the next check speak about this account's real rights.
    await waitFor(() => expect(useRoleStore.getState().routePaths).not.toHaveLength(0));
    expect(screen.getByText(DENIED)).toBeTruthy();

    // The store is changed from outside React, so act is needed to have the redraw done before the
    // next query.
    act(() => useRoleStore.getState().setFromGetNode(menus('verifyScan', 'notificationSettings')));
    expect(await screen.findByLabelText('夜间免打扰')).toBeTruthy();
    expect(screen.queryByText(DENIED)).toBeNull();

    act(() => useRoleStore.getState().clear());
    // Emptying the store must bring the refusal back at once, hence getByText, which does not
    // wait.
    expect(screen.getByText(DENIED)).toBeTruthy();
  });
});
