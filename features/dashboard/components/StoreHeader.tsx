/*
 * Draws the top bar of the home page: the current shop with its state on the left, then an
 * optional scan button and the settings button. It keeps no state; the shop, the premium flag and
 * the icon come in as props, and each tap is passed to the matching handler. A missing shop is a
 * normal case, for which the name and the logo have fallbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShopListItem } from '@/core/shop';
import { operateStateBadge, ShopLogo } from '@/features/sign-in';
import { iconName } from '../iconName';
import { Colors } from '@/ui/theme';

export type StoreHeaderProps = {
  /**
   * Null while no shop is current; the bar is drawn all the same and can still open the stores.
   */
  shop: ShopListItem | null;
  premium: boolean;
  /**
   * Null leaves the scan button out entirely. A name the icon set does not know still gives a
   * working button, because `iconName` replaces it with a plain outline.
   */
  scanIcon: string | null;
  onOpenStores: () => void;
  onScan: () => void;
  onSettings: () => void;
};

export function StoreHeader({ shop, premium, scanIcon, onOpenStores, onScan, onSettings }: StoreHeaderProps) {
  // Called with a null shop as well, so the badge function has to return a label and a color for
  // that case.
  const badge = operateStateBadge(shop);
  // The logo is handed the same handler as the row around it, so a tap on either asks for the
  // stores. The initials are passed only when there is no shop; otherwise the logo gets the shop's
  // own name to work with.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="切换门店"
        onPress={onOpenStores}
        style={styles.store}
      >
        <ShopLogo
          logo={shop?.shop_logo}
          name={shop?.shop_name}
          initials={shop ? undefined : 'ZV'}
          size={44}
          radius={10}
          onPress={onOpenStores}
        />
        <View style={styles.storeText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {shop?.shop_name || '我的店铺'}
            </Text>
            <Ionicons name="chevron-down" size={14} color={Colors.light.text} />
          </View>
          <View style={styles.tags}>
            <View style={styles.pill}>
              <View style={[styles.dot, { backgroundColor: badge.color }]} />
              <Text style={[styles.pillText, { color: badge.color }]}>{badge.label}</Text>
            </View>
            {premium && (
              <View style={styles.premium}>
                <Text style={styles.premiumText}>臻享门店</Text>
              </View>
            )}
          </View>
        </View>
      </Pressable>
      {scanIcon !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          hitSlop={8}
          onPress={onScan}
          style={styles.icon}
        >
          <Ionicons name={iconName(scanIcon)} size={24} color={Colors.light.text} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="设置"
        hitSlop={8}
        onPress={onSettings}
        style={styles.icon}
      >
        <Ionicons name="settings-outline" size={24} color={Colors.light.text} />
      </Pressable>
    </View>
  );
}

/**
 * The name may shrink and is cut to one line, so a long one does not push the chevron or the
 * buttons away. An icon button is 24 plus twice 4 of padding, 32 points wide, and its hit slop of
 * 8 on each side extends the touch area to 48.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  store: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  storeText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 17, fontWeight: '700', color: Colors.light.text },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.light.background,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  pillText: { fontSize: 11 },
  premium: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: '#FFF4E0' },
  premiumText: { fontSize: 11, fontWeight: '600', color: '#B7791F' },
  icon: { padding: 4 },
});
