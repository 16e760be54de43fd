import { router, Stack } from 'expo-router';
import { useEffect } from 'react';
import { fetchServiceTel } from '@/core/shop';
import { usePendingDeepLinkStore, useShopStore } from '@/core/stores';
import { screenErrorLayout } from '@/ui/RouteErrorBoundary';
import { startNoticeVoice, stopNoticeVoice } from '@/features/messages';

import { restoreCurrentShop } from '@/features/sign-in';

// The notice service runs while a shop that may receive pushed notices is
// current; a change of shop restarts it, any other change of the shop record does not.
function useNoticeService() {
  const shopId = useShopStore((s) => s.currentShop?.merchant_id);
  const canConnect = useShopStore((s) => s.currentShop?.can_connect_im === 1);
  useEffect(() => {
    if (!canConnect) return;
    void startNoticeVoice(shopId);
    return () => {
      void stopNoticeVoice();
    };
  }, [canConnect, shopId]);
}

// The current shop comes back from the stored selection at the layout's start, whatever route
// the app opens on (a link, a reload off the home tab), so the notice service runs from there.
function useShopRestore() {
  useEffect(() => {
    if (useShopStore.getState().currentShop) return;
    let left = false;
    restoreCurrentShop(() => left).catch(() => undefined);
    return () => {
      left = true;
    };
  }, []);
}

export function MainLayout() {
  useEffect(() => {
    void fetchServiceTel();
    const href = usePendingDeepLinkStore.getState().consume();
    if (!href) return;
    // One tick later, so the tabs are in place under the linked page.
    // eslint-disable-next-line no-restricted-syntax -- the link parked before sign-in, opened once the tabs stand
    const timer = setTimeout(() => router.push(href), 0);
    return () => clearTimeout(timer);
  }, []);
  useShopRestore();
  useNoticeService();

  // Routes of the group that are not listed join the stack with the same options.
  return (
    <Stack screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="store" />
      <Stack.Screen name="orders" />
      <Stack.Screen name="self-delivery" />
      <Stack.Screen name="grab" />
      <Stack.Screen name="products" />
      <Stack.Screen name="banner-web" />
      <Stack.Screen name="messages" />
      <Stack.Screen name="deliveryStatus" />
      <Stack.Screen name="verify" />
      <Stack.Screen name="premium-plan" />
    </Stack>
  );
}
