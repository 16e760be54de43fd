/*
 * Builds the stack navigator for the store routes from one table of names and titles, with shared
 * header options and an error layout around each screen.
 */
import { Stack } from 'expo-router';

import { folderStackScreenOptions } from '@/ui/stackHeader';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';

/**
 * The spread is shallow: this headerTitleStyle replaces a shared one completely instead of merging
 * with it, so size and weight are both given here.
 */
const SCREEN_OPTIONS = {
  ...folderStackScreenOptions,
  headerTitleStyle: { fontSize: 17, fontWeight: '600' },
} as const;

// Every route of the group with its header title, in this order.
export const STORE_ROUTE_TITLES = [
  ['index', '门店管理'],
  ['basic-info', '基础信息'],
  ['merchant-info', '商家信息'],
  ['operator-info', '经营信息'],
  ['store-settings', '门店设置'],
  ['delivery-settings', '配送设置'],
  ['delivery-config', '配送设置'],
  ['delivery-fee-templates', '配送费模板'],
  ['settings', '系统设置'],
  ['notification-settings', '通知设置'],
  ['notification-types', '播报类型设置'],
  ['profile', '个人中心'],
  ['privacy', '隐私与权限'],
  ['about', '关于澜禾集邻'],
  ['switch-account', '切换账号'],
] as const;

/**
 * The route name doubles as the React key, so a name may appear only once in the table.
 */
export function StoreLayout() {
  return (
    <Stack screenLayout={screenErrorLayout} screenOptions={SCREEN_OPTIONS}>
      {STORE_ROUTE_TITLES.map(([name, title]) => (
        <Stack.Screen key={name} name={name} options={{ title }} />
      ))}
    </Stack>
  );
}
