/*
 * Draws the bottom tab bar from the TABS table, one Tabs.Screen per entry. The safe-area inset
 * sets the bar's height and bottom padding, and the unread count from the messages feature becomes
 * the badge of a single tab.
 */
import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMessageBadge } from '@/features/messages';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';
import { Brand, Colors } from '@/ui/theme';
import { TabIcon, type TabIconName } from './components/TabIcon';
import { TAB_BAR_ICON_TOP_SPACE, tabBarMetrics } from './tabBar';

/**
 * The order here is the order on screen. Each name has to match a route of the tabs group, and
 * 'messages' is also compared below to place the badge.
 */
const TABS: readonly { name: string; title: string; icon: TabIconName }[] = [
  { name: 'index', title: '首页', icon: 'home' },
  { name: 'products', title: '商品', icon: 'goods' },
  { name: 'grab', title: '抢', icon: 'grab' },
  { name: 'orders', title: '订单', icon: 'orders' },
  { name: 'messages', title: '消息', icon: 'messages' },
];

/**
 * The radius of 9 is just over half of 17, so one digit sits in a circle, and wider text stretches
 * it into a pill.
 */
const BADGE_STYLE = {
  backgroundColor: Colors.light.error,
  color: Colors.light.textInverse,
  fontSize: 9,
  fontWeight: '700',
  minWidth: 17,
  height: 17,
  lineHeight: 17,
  borderRadius: 9,
  paddingHorizontal: 4,
} as const;

export function TabLayout() {
  const insets = useSafeAreaInsets();
  // Height and bottom padding come from one call, so they agree for the same inset.
  const { bottomSpace, height } = tabBarMetrics(insets.bottom);
  const badge = useMessageBadge();
  return (
    <Tabs
      screenLayout={screenErrorLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Brand.primary,
        tabBarInactiveTintColor: Colors.light.textSecondary,
        tabBarStyle: {
          backgroundColor: Colors.light.background,
          borderTopWidth: 1,
          borderTopColor: Colors.light.borderLight,
          height,
          paddingTop: TAB_BAR_ICON_TOP_SPACE,
          paddingBottom: bottomSpace,
        },
        tabBarLabelStyle: { fontSize: 12, fontWeight: '500' },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            // The color handed in is the active or inactive tint from screenOptions.
            tabBarIcon: ({ focused, color }) => <TabIcon name={tab.icon} focused={focused} color={color} />,
            tabBarBadge: tab.name === 'messages' ? badge : undefined,
            tabBarBadgeStyle: BADGE_STYLE,
          }}
        />
      ))}
    </Tabs>
  );
}
