/*
 * Renders the home screen: a store header, then either a spinner or a scrolling column of banner,
 * overview, assets, orders and quick actions. The index hook supplies the cards' data and the
 * flags that decide which of them show, while the role store supplies the quick actions and the
 * scan button. One refresh function serves both pull-to-refresh and a store switch. Creating a
 * product is the one quick action that passes through the account gate before it navigates.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFuiouAccountCreateGate } from '@/core/shop';
import { type QuickAction, useRoleStore, useShopStore } from '@/core/stores';
import { AlertModal } from '@/ui/AlertModal';
import { Brand, Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';
import type { DashboardBanner } from '../banner';
import { BannerCarousel } from '../components/BannerCarousel';
import { AssetsCard, OrderCard, OverviewCard, QuickActionGrid } from '../components/HomeCards';
import { StoreHeader } from '../components/StoreHeader';
import { StoreSwitchModal } from '../components/StoreSwitchModal';
import { useDashboardIndex } from '../hooks/useDashboardIndex';
import { useHomeFocusPass } from '../hooks/useHomeFocusPass';
import { useStoreSwitch } from '../hooks/useStoreSwitch';
import { navigateByRoute, openBanner } from '../navigateByRoute';
import { visibleQuickActions } from '../quickActions';

/**
 * Matched against an action's path, not its route or label; the same value picks the guarded
 * action and the grid entry disabled during a check.
 */
const PRODUCT_CREATE = 'productCreate';

export function DashboardScreen() {
  const insets = useSafeAreaInsets();
  const move = useMove();
  const shop = useShopStore((s) => s.currentShop);
  const menuPermissions = useRoleStore((s) => s.menuPermissions);
  const showScanButton = useRoleStore((s) => s.showScanButton);
  const scanButtonRoute = useRoleStore((s) => s.scanButtonRoute);
  const scanButtonIcon = useRoleStore((s) => s.scanButtonIcon);
  // The filter builds new objects on each call, so the memo keeps the same array until the
  // permissions change.
  const actions = useMemo(() => visibleQuickActions(menuPermissions), [menuPermissions]);

  const index = useDashboardIndex();
  const { premium, readPremium } = useHomeFocusPass();
  const gate = useFuiouAccountCreateGate();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Separate from the gate's own alert: this one only says that viewing the assets is not
  // permitted.
  const [deniedVisible, setDeniedVisible] = useState(false);

  // Taken out of the hook's result so that the callback below depends on the function and not on
  // the whole index object.
  const { refresh: refreshIndex } = index;
  // Reloads the index and reads the premium state again together, so that the header and the cards
  // do not drift apart after a pull or a store switch.
  const refresh = useCallback(() => {
    refreshIndex();
    readPremium();
  }, [refreshIndex, readPremium]);
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  // The switch hook gets both the way to close the sheet and the reload, so this screen does not
  // sequence them itself.
  const handleStoreSelect = useStoreSwitch({ closeSheet, reload: refresh });

  const { guardCreate } = gate;
  const onAction = useCallback(
    (action: QuickAction) => {
      // The navigation is handed over as a callback, which leaves it to the gate whether and when
      // it runs. Every other action navigates at once.
      if (action.path === PRODUCT_CREATE) guardCreate(() => navigateByRoute(move, action.route));
      else navigateByRoute(move, action.route);
    },
    [guardCreate, move],
  );
  const onBanner = useCallback((banner: DashboardBanner) => openBanner(move, banner), [move]);

  // Without data or without a banner field this is an empty list, and the carousel is not rendered
  // at all.
  const banners = index.data?.banner ?? [];
  // Both are needed: a button that is switched on but has an empty route would lead nowhere, so
  // the header then receives null as its icon.
  const showScan = showScanButton && scanButtonRoute !== '';

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StoreHeader
        shop={shop}
        premium={premium}
        scanIcon={showScan ? scanButtonIcon : null}
        onOpenStores={() => setSheetVisible(true)}
        onScan={() => navigateByRoute(move, scanButtonRoute)}
        onSettings={() => move.push('/(main)/store/settings')}
      />
      {index.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Brand.primary} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={index.refreshing}
              onRefresh={refresh}
              colors={[Brand.primary]}
              tintColor={Brand.primary}
            />
          }
        >
          {banners.length > 0 && <BannerCarousel banners={banners} onPress={onBanner} />}
          <OverviewCard
            data={index.data}
            visible={index.showDataOverview}
            onMore={() => move.push('/(main)/dashboard/overview')}
          />
          <AssetsCard data={index.data} visible={index.showSummary} onDenied={() => setDeniedVisible(true)} />
          {index.orderManage && (
            <OrderCard
              data={index.data}
              onPendingUse={() => move.push({ pathname: '/(main)/(tabs)/orders', params: { status: '30' } })}
              onPendingShip={() => move.push({ pathname: '/(main)/self-delivery', params: { status: '40' } })}
            />
          )}
          <QuickActionGrid
            actions={actions}
            disabledPath={gate.checking ? PRODUCT_CREATE : null}
            onPress={onAction}
          />
        </ScrollView>
      )}
      <StoreSwitchModal visible={sheetVisible} onClose={closeSheet} onSelect={handleStoreSelect} />
      <AlertModal
        visible={deniedVisible}
        message="暂无查看权限"
        confirmText="知道了"
        onClose={() => setDeniedVisible(false)}
      />
      <AlertModal
        visible={gate.alertVisible}
        title={gate.alertTitle}
        message={gate.alertMessage}
        onClose={gate.closeAlert}
      />
    </View>
  );
}

/**
 * The centre style needs flex: 1 to fill the space under the header; otherwise the spinner would
 * sit at the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
