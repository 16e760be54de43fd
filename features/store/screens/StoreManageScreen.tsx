/*
 * Shows the shop's front page: logo, name, operating state, hours, address and the menu to its
 * detail pages. Each focus starts a load that makes sure a shop is present, then fetches the
 * settlement record and the store setting together. The results go partly to app-wide stores and
 * partly to local state, and the header is drawn from both. Loads can overlap, so after every wait
 * a load checks that it is still the latest before it writes anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { latestOnly } from '@/core/loads';
import { keepSettleRecord, sessionTicket, updateCurrentShop } from '@/core/session';
import { useSettleStore, useShopStore } from '@/core/stores';
import { restoreCurrentShop } from '@/features/sign-in';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { PreviewImage } from '@/ui/PreviewImage';
import { Brand, Colors } from '@/ui/theme';
import { getSettleInfo, getStoreSetting } from '../api';
import { MenuCard } from '../components/MenuCard';
import { hubHoursText, hubStateLabel, withServerOperateState } from '../operateState';
import type { StoreSetting } from '../types';

export const STORE_MENU = [
  { label: '基础信息', route: '/(main)/store/basic-info' },
  { label: '商家信息', route: '/(main)/store/merchant-info' },
  { label: '经营信息', route: '/(main)/store/operator-info' },
  { label: '门店设置', route: '/(main)/store/store-settings' },
  { label: '配送管理', route: '/(main)/store/delivery-settings' },
] as const;

/**
 * Renames `route` to the `href` that the menu card expects; built once, so the card gets the same
 * array on each render.
 */
const MENU_ENTRIES = STORE_MENU.map(({ label, route }) => ({ label, href: route }));

export function StoreManageScreen() {
  const shop = useShopStore((s) => s.currentShop);
  const settleInfo = useSettleStore((s) => s.settleInfo);
  // Starts true so that the first render shows the spinner, before the focus effect has run.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [setting, setSetting] = useState<StoreSetting | null>(null);
  // An earlier focus's slow answer must not write an older operating state over a newer one.
  const nextLoad = useRef(latestOnly()).current;

  const load = useCallback(async () => {
    // Must be taken before the first wait, since it marks this run as the newest and makes earlier
    // ones stale.
    const isLatest = nextLoad();
    setLoading(true);
    // Opened straight after a start, the page joins the restore of the stored shop first.
    if (!useShopStore.getState().currentShop) {
      // The callback lets the restore see that this run has been overtaken. A failed restore is
      // swallowed here, because a shop still missing is caught by the id check below.
      await restoreCurrentShop(() => !isLatest()).catch(() => false);
      if (!isLatest()) return;
    }
    // The record and state are written app-wide only for the shop they are asked for.
    const asked = sessionTicket();
    // Read from the store instead of the rendered `shop`, which would still be the value from
    // before the restore.
    const settleId = useShopStore.getState().currentShop?.settle_info?.id;
    // Compared case by case instead of by truthiness, so an id of 0 would still be requested.
    // Without an id nothing is sent and the page shows its failed state.
    if (settleId === undefined || settleId === null || settleId === '') {
      setLoadFailed(true);
      setLoading(false);
      return;
    }
    setLoadFailed(false);
    try {
      // Both answers are needed: if either request rejects, neither result is stored, even when
      // the other succeeded.
      const [settle, settings] = await Promise.all([getSettleInfo(settleId), getStoreSetting()]);
      if (!isLatest()) return;
      // An answer without data leaves the stored record alone, whereas data without a settle_info
      // stores null.
      if (settle.data) keepSettleRecord(settle.data.settle_info ?? null, settle.data.categories ?? [], asked);
      const record = settings.data ?? null;
      // May be null after a successful load; the header then falls back to the state held by the
      // shop.
      setSetting(record);
      if (record) updateCurrentShop((shop) => withServerOperateState(shop, record), asked);
    } catch {
      // A stale run's failure is dropped, so it cannot put the error page over a newer result.
      if (!isLatest()) return;
      setLoadFailed(true);
    }
    // Reached only by the latest run, after success or failure alike. Overtaken runs return
    // earlier, which leaves the spinner to the newer one.
    setLoading(false);
  }, [nextLoad]);

  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because the focus effect would take a return value for its
      // cleanup function. `load` keeps its identity between renders, so this runs once per focus
      // and not on every redraw.
      void load();
    }, [load]),
  );

  // Tested before the failure, so a retry shows the spinner although loadFailed is still set when
  // it begins.
  if (loading) {
    return (
      <View style={[styles.page, styles.center]}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }
  if (loadFailed) {
    return (
      <View style={styles.page}>
        <NetworkErrorEmptyState onRetry={() => void load()} />
      </View>
    );
  }

  // The fresh setting wins over the stored shop. The state uses ?? so that a value of 0 counts,
  // while the text uses || so that an empty text falls through to the shop's.
  const state = hubStateLabel(
    setting?.operate_state ?? shop?.operate_state,
    setting?.operate_state_text || shop?.operate_state_text,
  );
  const hours = hubHoursText(setting, settleInfo);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        {shop?.shop_logo ? (
          <PreviewImage
            source={{ uri: shop.shop_logo }}
            style={styles.logo}
            contentFit="cover"
            accessibilityLabel="门店logo"
          />
        ) : (
          <View style={[styles.logo, styles.logoTile]} testID="shop-front-tile">
            <Ionicons name="storefront-outline" size={30} color={Brand.primary} />
          </View>
        )}
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1}>
            {shop?.shop_name || '门店名称'}
          </Text>
          <View style={styles.statusLine}>
            <View style={[styles.dot, { backgroundColor: state.color }]} />
            <Text style={[styles.state, { color: state.color }]}>{state.label}</Text>
            {hours ? (
              <>
                <View style={styles.divider} />
                <Text style={styles.hours}>{hours}</Text>
              </>
            ) : null}
          </View>
          <Text style={styles.address} numberOfLines={2}>
            {settleInfo?.address || '暂无门店地址'}
          </Text>
        </View>
      </View>
      <MenuCard entries={MENU_ENTRIES} />
    </ScrollView>
  );
}

/**
 * The fallback tile is laid over the same logo style, so the header does not shift when a shop has
 * no logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.light.background,
  },
  logo: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden' },
  logoTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: Brand.primaryLight },
  headerText: { flex: 1, gap: 6 },
  name: { fontSize: 17, fontWeight: '600', color: Colors.light.text },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  state: { fontSize: 13 },
  divider: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: Colors.light.border },
  hours: { fontSize: 13, color: Colors.light.textSecondary, fontVariant: ['tabular-nums'] },
  address: { fontSize: 13, lineHeight: 18, color: Colors.light.textSecondary },
});
