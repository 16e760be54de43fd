/*
 * Draws one shop of the store selection list with its logo, name, the merchant's role and a
 * coloured status. The badge and the actionable check are both derived from the shop on each
 * render, and a press is handed to the caller without any decision here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShopListItem } from '@/core/shop';
import { shopStatusBadge } from '../shopBadges';
import { isActionableStatus } from '../shopSelection';
import { ShopLogo } from './ShopLogo';
import { Colors } from '@/ui/theme';

/**
 * onPress also fires for a shop that is not actionable, so the caller must handle that case.
 */
export type StoreCardProps = { store: ShopListItem; onPress: () => void };

/**
 * Shown by the image component while the logo loads.
 */
const LOGO_BLURHASH = 'L6PZfSjE.AyE_3t7t7R**0o#DgR4';

export function StoreCard({ store, onPress }: StoreCardProps) {
  const badge = shopStatusBadge(store);
  // Affects looks only: a shop that is not actionable is dimmed to 0.55 and gives no pressed
  // feedback, while the others fade to 0.7 under the finger.
  const actionable = isActionableStatus(store.status);
  // Without a current role the name is undefined, and the role text and its separator dot are both
  // left out.
  const roleName = store.current_role?.name;
  // The logo gets the same onPress because its image handles touches itself for the long-press
  // preview; without it a tap on the logo would not choose the shop.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`选择店铺 ${store.shop_name ?? ''}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        !actionable && styles.inactive,
        actionable && pressed && styles.pressed,
      ]}
    >
      <ShopLogo
        logo={store.shop_logo}
        name={store.shop_name}
        size={48}
        radius={10}
        onPress={onPress}
        placeholder={{ blurhash: LOGO_BLURHASH }}
        transition={200}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {store.shop_name}
        </Text>
        <View style={styles.stateRow}>
          <View style={[styles.dot, { backgroundColor: badge.color }]} />
          {roleName ? <Text style={styles.role}>{`${roleName}·`}</Text> : null}
          <Text style={[styles.state, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.light.iconLight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: Colors.light.background,
    shadowColor: Colors.light.text,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.7 },
  inactive: { opacity: 0.55 },
  body: { flex: 1, gap: 6 },
  name: { fontSize: 16, fontWeight: '600', color: Colors.light.text },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  role: { fontSize: 12, color: Colors.light.textMuted, marginRight: 2 },
  state: { fontSize: 12 },
});
