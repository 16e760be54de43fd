/*
 * Lists the accounts cached on the device, marks the current one and switches to another on a tap.
 * Rows and the current phone number are read from storage whenever the screen gains focus and on a
 * pull. A switch runs as an action, and its outcome moves the mark without reading the list again.
 * The phone number ties it all together: it is the row key, the argument of the switch and the
 * value compared to find the current row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { type CachedAccountInfo, getCachedAccountInfos, getCurrentPhone } from '@/core/storage';
import { Brand, Colors } from '@/ui/theme';
import { useAction } from '@/ui/useAction';
import { useMove } from '@/ui/useMove';
import { accountSubtitle, accountTitle } from '../accountRows';
import { switchAccount } from '../accountSwitch';
import { ShopLogo } from '../components/ShopLogo';

type RowProps = { account: CachedAccountInfo; current: boolean; onPress: () => void };

/**
 * The logo takes the same `onPress` as the row, so a tap on it acts like a tap beside it. The
 * current row does not fade when pressed, since choosing it changes nothing.
 */
function AccountRow({ account, current, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={current}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && !current && styles.pressed]}
    >
      <ShopLogo logo={account.shopLogo} size={44} radius={22} fallback="icon" onPress={onPress} />
      <View style={styles.rowBody}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {accountTitle(account.phone, account.nickName)}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {accountSubtitle(account.phone, account.storeRoleName)}
        </Text>
      </View>
      {current && (
        <Ionicons name="checkmark-circle" size={22} color={Brand.primary} accessibilityLabel="当前账号" />
      )}
    </Pressable>
  );
}

export function SwitchAccountScreen() {
  const move = useMove();
  const [accounts, setAccounts] = useState<CachedAccountInfo[]>([]);
  const [currentPhone, setCurrentPhone] = useState<string | null>(null);
  // Starts true so that the first draw is the spinner and not an empty list.
  const [initialLoading, setInitialLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Used for both focus and pull; `pull` only selects the indicator. Both indicators are cleared
  // at the end, after success and failure alike.
  const load = useCallback(async (pull: boolean) => {
    (pull ? setRefreshing : setInitialLoading)(true);
    try {
      // Both reads must succeed before either value is set, so a failure cannot leave new rows
      // beside an old mark.
      const [rows, phone] = await Promise.all([getCachedAccountInfos(), getCurrentPhone()]);
      setAccounts(rows);
      setCurrentPhone(phone);
    } catch {
      // A failed read leaves the rows as they were.
    }
    setInitialLoading(false);
    setRefreshing(false);
  }, []);

  // Runs on each focus and not just on mount, so an account added through the login page below
  // appears on return. The inner callback returns nothing, because a focus effect may return only
  // a cleanup function, not the promise of `load`.
  useFocusEffect(
    useCallback(() => {
      load(false);
    }, [load]),
  );

  const switching = useAction(async (run, phone: string) => {
    const outcome = await switchAccount(phone, run.session);
    // The mark is updated through `onScreen`, since the switch can finish after the user has left.
    run.onScreen(() => {
      // The mark moves only once the outcome is known, not at the tap. After a rollback it follows
      // the phone number that the outcome names, which need not be the one tapped; any other
      // outcome leaves it as it was.
      if (outcome.kind === 'switched') setCurrentPhone(phone);
      if (outcome.kind === 'rolled-back') setCurrentPhone(outcome.currentPhone);
    });
  });
  // A tap on the current account stops here, so no switch to itself is started.
  const onSwitch = (phone: string) => {
    if (phone !== currentPhone) void switching.run(phone);
  };

  // The full-page spinner needs an empty list as well. Later focus loads set the same flag, but
  // with rows present the list stays on screen while they are read again.
  if (initialLoading && accounts.length === 0) {
    return (
      <View style={[styles.root, styles.centre]}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }

  // During a switch the whole list is dimmed and takes no touches. That includes the footer and
  // the pull gesture, so neither a second switch nor the login page can be started from here
  // meanwhile.
  return (
    <View style={styles.root}>
      <FlatList
        data={accounts}
        keyExtractor={(account) => account.phone}
        style={switching.busy && styles.switching}
        pointerEvents={switching.busy ? 'none' : 'auto'}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => load(true)}
            colors={[Brand.primary]}
            tintColor={Brand.primary}
          />
        }
        renderItem={({ item }) => (
          <AccountRow
            account={item}
            current={item.phone === currentPhone}
            onPress={() => onSwitch(item.phone)}
          />
        )}
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            onPress={() => move.push('/(auth)/login')}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.addBadge}>
              <Ionicons name="add" size={22} color={Brand.primary} />
            </View>
            <Text style={styles.addText}>添加或注册新账号</Text>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The add badge has the size and radius of the shop logo (44 and 22) and shares the row style,
 * which lines its text up with the account titles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  switching: { opacity: 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: Colors.light.background,
  },
  pressed: { opacity: 0.7 },
  rowBody: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.light.text },
  subtitle: { fontSize: 12, color: Colors.light.textSecondary },
  addBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.primaryLight,
  },
  addText: { fontSize: 15, color: Brand.primary },
});
