/*
 * Shows the bottom sheet in which the merchant switches to another shop. Each opening asks the
 * server for the shop list, keeps the shops that can be entered and passes the account from the
 * same answer on to the session layer. A tapped row only reports its shop through `onSelect`; the
 * switch itself and the closing of the sheet are up to the caller. A master account also gets a
 * button that leads to creating a shop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getShopList, type ShopListItem } from '@/core/shop';
import { useAccountStore } from '@/core/stores';
import { keepListAccount, sessionTicket } from '@/core/session';
import { operateStateBadge, ShopLogo } from '@/features/sign-in';
import { BottomSheet } from '@/ui/BottomSheet';
import { SheetHeader } from '@/ui/sheet/SheetHeader';
import { Brand, Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

export type StoreSwitchModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * The sheet does not close itself after a choice, so the handler has to see to that.
   */
  onSelect: (shop: ShopListItem) => void;
};

function StoreRow({ shop, onSelect }: { shop: ShopListItem; onSelect: (shop: ShopListItem) => void }) {
  const badge = operateStateBadge(shop);
  const roleName = shop.current_role?.name;
  // Shared by the row and the logo inside it, so both taps choose the same shop.
  const choose = () => onSelect(shop);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`切换到 ${shop.shop_name}`}
      onPress={choose}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ShopLogo logo={shop.shop_logo} name={shop.shop_name} size={40} radius={8} onPress={choose} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={1}>
          {shop.shop_name}
        </Text>
        <View style={styles.stateRow}>
          {roleName ? <Text style={styles.role}>{roleName}</Text> : null}
          <View style={[styles.dot, { backgroundColor: badge.color }]} />
          <Text style={[styles.state, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.light.iconLight} />
    </Pressable>
  );
}

export function StoreSwitchModal({ visible, onClose, onSelect }: StoreSwitchModalProps) {
  const move = useMove();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The selector yields a boolean, so other changes to the account do not render the sheet again;
  // with no account it is false and the create button stays away.
  const isMaster = useAccountStore((s) => s.account?.is_master === 1);
  const [shops, setShops] = useState<ShopListItem[]>([]);
  const [loading, setLoading] = useState(false);

  // Each opening loads the list again; the spinner shows from the opening render on.
  const [openedFor, setOpenedFor] = useState(false);
  // State is set during render here, which ends after one extra pass because `openedFor` then
  // equals `visible`. It starts as false, so a sheet mounted already open takes this path as well.
  // Waiting for the effect instead would let the old list or the empty text flash first.
  if (openedFor !== visible) {
    setOpenedFor(visible);
    if (visible) setLoading(true);
  }

  useEffect(() => {
    if (!visible) return;
    // Belongs to this one opening. After a close and a quick reopening, the late answer of the
    // first request finds its own flag false and touches neither the new list nor its spinner.
    let live = true;
    // Taken before the request, so the account is stored against the session that asked and not
    // one that began while waiting.
    const asked = sessionTicket();
    getShopList()
      .then(async ({ data }) => {
        // Only shops that can be worked in are offered.
        if (live) setShops((data?.shops ?? []).filter((shop) => shop.status === 0));
        // Not tied to `live`: the account is passed on even if the sheet has closed meanwhile. The
        // spinner waits for this step, and a failure in it leaves the list just set in place.
        await keepListAccount(data?.account, asked);
      })
      // The request layer has shown its toast; the list of the earlier opening stays.
      .catch(() => undefined)
      .then(() => {
        // Reached after success and failure alike, since the catch before it turns a rejection
        // into a normal result.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [visible]);

  // Closes the sheet first, so it is not left open over the page being pushed.
  const createStore = () => {
    onClose();
    void move.push('/(onboarding)/intro');
  };

  // The content takes at most 60% of the window, 480 of 800 points. The bottom padding is the safe
  // area but at least 8: an inset of 34 gives 34, an inset of 0 gives 8. The create button lies
  // outside the list, so it does not scroll away.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      contentStyle={{ maxHeight: height * 0.6, paddingBottom: Math.max(insets.bottom, 8) }}
    >
      <SheetHeader title="切换门店" onClose={onClose} hitSlop={10} />
      {loading ? (
        <ActivityIndicator color={Brand.primary} style={styles.spinner} />
      ) : shops.length === 0 ? (
        <Text style={styles.empty}>暂无可用门店</Text>
      ) : (
        <FlatList
          data={shops}
          keyExtractor={(shop) => String(shop.merchant_id)}
          renderItem={({ item }) => <StoreRow shop={item} onSelect={onSelect} />}
          contentContainerStyle={styles.list}
        />
      )}
      {isMaster && (
        <Pressable accessibilityRole="button" onPress={createStore} style={styles.create}>
          <Ionicons name="add" size={18} color={Brand.primary} />
          <Text style={styles.createText}>创建新门店</Text>
        </Pressable>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 32 },
  empty: { marginVertical: 32, textAlign: 'center', fontSize: 14, color: Colors.light.textSecondary },
  list: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  rowBody: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.light.text },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  role: { fontSize: 12, color: Colors.light.textMuted, marginRight: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  state: { fontSize: 12 },
  create: {
    marginHorizontal: 16,
    marginTop: 4,
    height: 44,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: Brand.primaryLight,
  },
  createText: { fontSize: 15, fontWeight: '600', color: Brand.primary },
});
