/*
 * Lists the account's shops and sends the user on according to the one tapped. A load takes a
 * session ticket, fetches the list, stores the account it came with and then either fills the rows
 * or moves an account without shops to onboarding. A tap goes through `selectionOutcome`, which
 * decides between entering the shop, opening the status page and a refusal. Only entering touches
 * the session, and it must succeed before the main tabs replace this flow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type AccountProfile, getShopList, type ShopListItem } from '@/core/shop';
import {
  enterShop as enterSessionShop,
  keepListAccount,
  type SessionTicket,
  sessionTicket,
} from '@/core/session';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { type ActionRouter, useAction } from '@/ui/useAction';
import { afterInteractions } from '../afterInteractions';
import { LogoutConfirmModal } from '../components/LogoutConfirmModal';
import { StoreCard } from '../components/StoreCard';
import { selectionOutcome } from '../shopSelection';
import { getErrorCode, getErrorMessage } from '@/core/errors';

/**
 * Enters the shop in the session first and moves only afterwards, so the tabs never open on a shop
 * that was not entered. A false answer ends it silently, without a move or a message. Errors are
 * not caught here; `onSelect` turns them into a toast.
 */
async function enterShop(shop: ShopListItem, navigation: ActionRouter, asked: SessionTicket): Promise<void> {
  // The tabs start with what the role store holds; the home tab loads it again on focus.
  if (!(await enterSessionShop(shop, { asked }))) return;
  // Placed after the session call, so the user feels the tap confirmed only once the shop has
  // really been entered.
  await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  await afterInteractions();
  navigation.resetTo('/(main)/(tabs)');
}

/**
 * Holds two loading flags because the two kinds of load look different: `listLoading` replaces the
 * list with a large spinner, `refreshing` keeps the rows and shows the pull indicator.
 */
export function SelectStoreScreen() {
  const insets = useSafeAreaInsets();
  const [shops, setShops] = useState<ShopListItem[]>([]);
  const [account, setAccount] = useState<AccountProfile | null>(null);
  // Starts true because the first load comes from the effect, which calls `fetchList` directly and
  // does not set the flag.
  const [listLoading, setListLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [logoutConfirmVisible, setLogoutConfirmVisible] = useState(false);

  // The caller turns on the indicator of its kind of load; the answer turns it off. An answer
  // that lands after a sign-out or under another account changes nothing and moves nowhere.
  const fetchList = useCallback((pull: boolean) => {
    // Fixes which flag this load will clear, so a pull ends the pull indicator and a full load
    // ends the page spinner.
    const setBusyFlag = pull ? setRefreshing : setListLoading;
    // Taken before the request goes out, so it stands for the session that asked and not for the
    // one present when the answer arrives.
    const asked = sessionTicket();
    return getShopList()
      .then(async ({ data }) => {
        if (!asked.isCurrent()) return;
        setLoadFailed(false);
        // An answer without an account stores null, which also hides the create button.
        setAccount(data?.account ?? null);
        await keepListAccount(data?.account, asked);
        // Asked a second time because the user may have signed out while the account was being
        // stored.
        if (!asked.isCurrent()) return;
        // Covers missing data, a missing list and an empty one alike.
        if (!data?.shops?.length) {
          // The page is being replaced, so its spinner stays.
          // eslint-disable-next-line no-restricted-syntax -- an account without shops goes to settle-in
          router.replace('/(onboarding)/intro');
          return;
        }
        setShops(data.shops);
        setBusyFlag(false);
      })
      .catch(() => {
        // The request layer has shown its toast; the page keeps what it held.
        setLoadFailed(true);
        // The rows are not cleared. After a failed pull the old shops stay visible, while a failed
        // first load has no rows and so shows the retry view.
        setBusyFlag(false);
      });
  }, []);

  // `fetchList` has no dependencies and keeps its identity, so this runs once when the page
  // mounts.
  useEffect(() => {
    fetchList(false);
  }, [fetchList]);

  // Turns on the flag that `fetchList` will later turn off; both must get the same `pull` value,
  // or an indicator would keep spinning.
  const reload = (pull: boolean) => {
    (pull ? setRefreshing : setListLoading)(true);
    fetchList(pull);
  };

  // While a shop is being entered, a tap on any card does nothing.
  const onSelect = useAction(async (run, shop: ShopListItem) => {
    // Status 0 enters the shop, 3 and 4 open the status page with the settle-in details, and any
    // other value ends in a toast with the refusal text.
    const outcome = selectionOutcome(shop);
    if (outcome.kind === 'status') {
      run.router.push({ pathname: '/(onboarding)/status', params: outcome.params });
      return;
    }
    if (outcome.kind === 'refuse') {
      toast.error(outcome.message);
      return;
    }
    try {
      // The action's own session goes along as the asking ticket, which ties the entry to that
      // session.
      await enterShop(shop, run.router, run.session);
    } catch (error) {
      // The code and message are logged in development builds only; the user gets the general text
      // below in either case.
      if (__DEV__)
        console.warn('[SelectStore handleSelect]', getErrorCode(error) ?? '', getErrorMessage(error));
      toast.error('选择门店失败，请重试');
    }
  }).run;

  // Pushed, so the user can come back to the list. The redirect for an account without shops opens
  // the same page with `replace`, as there is no list to return to.
  const create = useAction((run) => run.router.push('/(onboarding)/intro'));

  // A strict comparison: a missing account or any value other than the number 1 counts as not
  // master, with no create button.
  const isMaster = account?.is_master === 1;
  const greeting = account?.nick_name
    ? `${account.nick_name}，请选择要管理的店铺`
    : '请选择要管理的店铺或创建新店铺';

  // Cards enter one after another, 50 ms apart. The card at index 4 starts after 200 ms and, with
  // its 300 ms fade, is in place after 500 ms.
  const renderShop = useCallback(
    ({ item, index }: { item: ShopListItem; index: number }) => (
      <Animated.View entering={FadeInUp.duration(300).delay(50 * index)}>
        <StoreCard store={item} onPress={() => onSelect(item)} />
      </Animated.View>
    ),
    [onSelect],
  );

  // The order of the list branches matters: loading comes first, then a failure with no rows, then
  // no rows, then the list. A failure while rows exist therefore never hides them. The footer uses
  // the larger of the bottom inset and 16, so an inset of 34 gives 34 and none gives 16.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={[styles.circle, styles.circleLarge]} />
        <View style={[styles.circle, styles.circleSmall]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="退出登录"
          hitSlop={10}
          onPress={() => setLogoutConfirmVisible(true)}
          style={styles.logout}
        >
          <Ionicons name="log-out-outline" size={22} color={Colors.light.textMuted} />
        </Pressable>
        <View style={styles.houseTile}>
          <Ionicons name="home" size={28} color={Colors.light.textInverse} />
        </View>
        <Text style={styles.title}>选择门店</Text>
        <Text style={styles.greeting} numberOfLines={2}>
          {greeting}
        </Text>
      </View>

      <Text style={styles.section}>{listLoading ? '我的店铺' : `我的店铺 (${shops.length})`}</Text>

      {listLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Brand.primary} />
        </View>
      ) : shops.length === 0 && loadFailed ? (
        <NetworkErrorEmptyState onRetry={() => reload(false)} />
      ) : shops.length === 0 ? (
        <View style={styles.centre}>
          <Ionicons name="storefront-outline" size={56} color={Colors.light.iconLight} />
          <Text style={styles.emptyTitle}>暂无店铺</Text>
          <Text style={styles.emptyHint}>
            {isMaster ? '点击下方按钮创建你的第一家店铺' : '您暂无权限创建门店'}
          </Text>
        </View>
      ) : (
        <FlatList
          data={shops}
          keyExtractor={(shop) => String(shop.merchant_id)}
          renderItem={renderShop}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => reload(true)}
              colors={[Brand.primary]}
              tintColor={Brand.primary}
            />
          }
        />
      )}

      {isMaster && (
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="创建门店"
            onPress={() => void create.run()}
            style={({ pressed }) => [styles.create, pressed && styles.createPressed]}
          >
            <Ionicons name="add" size={20} color={Brand.primary} />
            <Text style={styles.createText}>创建门店</Text>
          </Pressable>
        </View>
      )}

      <LogoutConfirmModal visible={logoutConfirmVisible} onClose={() => setLogoutConfirmVisible(false)} />
    </View>
  );
}

/**
 * The header clips its two background circles, which are partly outside it. Of the 220-wide large
 * one, 60 is cut off on the right and 120 at the top, leaving an area of 160 by 100.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  header: { alignItems: 'center', paddingTop: 32, paddingBottom: 24, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: Brand.primary },
  circleLarge: { width: 220, height: 220, top: -120, right: -60, opacity: 0.06 },
  circleSmall: { width: 120, height: 120, top: 40, left: -50, opacity: 0.05 },
  logout: { position: 'absolute', top: 12, right: 16, padding: 6 },
  houseTile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.primary,
  },
  title: { marginTop: 14, fontSize: 22, fontWeight: '700', color: Colors.light.text },
  greeting: {
    marginTop: 6,
    marginHorizontal: 24,
    fontSize: 13,
    color: Colors.light.textSecondary,
    textAlign: 'center',
  },
  section: {
    marginHorizontal: 16,
    marginBottom: 10,
    fontSize: 14,
    fontWeight: '600',
    color: Colors.light.textMuted,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyTitle: { marginTop: 4, fontSize: 15, color: Colors.light.text },
  emptyHint: { fontSize: 13, color: Colors.light.textSecondary },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  create: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Brand.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  createPressed: { backgroundColor: Brand.primaryLight },
  createText: { fontSize: 15, fontWeight: '600', color: Brand.primary },
});
