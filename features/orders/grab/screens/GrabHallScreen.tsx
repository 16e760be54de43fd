/*
 * Puts the order hall together: the rider's online state, the tabs of orders, the online switch
 * and the delivery sheet. The access answer chooses between a spinner, a lock page and the tabs.
 * `useRiderOnline` and `useGrabActions` do the requests, and both report back through one reload
 * token, which every list takes as part of its query. Cards reach the action handlers through the
 * lists, and the busy ids return the same way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import { LazyTabPages } from '../../components/LazyTabPages';
import { ScreenHeader } from '../../components/ScreenHeader';
import { DeliveryVoucherModal } from '../components/DeliveryVoucherModal';
import { GrabOrderList } from '../components/GrabOrderList';
import { GrabTabBar } from '../components/GrabTabBar';
import { useGrabActions, useRiderOnline } from '../hallActions';
import { GRAB_STATUS_TEXT, GRAB_TABS } from '../tables';

/**
 * Built in the order of `GRAB_TABS`, so one position addresses the route, its label and its status
 * alike.
 */
const ROUTES = GRAB_TABS.map((status) => ({ key: String(status), title: GRAB_STATUS_TEXT[status] }));
const LABELS = ROUTES.map((route) => route.title);

/**
 * Names the present state, unlike the button at the bottom, which names the switch it would make.
 * It shows offline until the first answer arrives, since the flag starts false.
 */
function StatusPill({ online }: { online: boolean }) {
  return (
    <View style={[styles.pill, online ? styles.pillOnline : styles.pillOffline]}>
      <View style={[styles.dot, { backgroundColor: online ? '#22C55E' : '#9CA3AF' }]} />
      <Text style={[styles.pillText, { color: online ? '#15803D' : '#6B7280' }]}>
        {online ? '上线中' : '下线中'}
      </Text>
    </View>
  );
}

/**
 * Shown when the first online query is refused for lack of rights. That query runs once per mount,
 * so the page stays until the hall is built anew.
 */
function LockPage() {
  return (
    <View style={styles.center}>
      <Ionicons name="lock-closed-outline" size={56} color={Colors.light.textPlaceholder} />
      <Text style={styles.lockText}>暂无权限查看此页面</Text>
    </View>
  );
}

export function GrabHallScreen() {
  const insets = useSafeInsets();
  // Shared by the tab bar and the pages: either may set it, and the other follows.
  const [index, setIndex] = useState(0);
  // Its value means nothing beyond being new: going from 0 to 1 changes the query of each built
  // list, which then starts again from page 1.
  const [reloadToken, setReloadToken] = useState(0);
  // The updater form matters because actions call this after awaiting, when a captured count could
  // be old; two calls in a row still add 2.
  const reload = () => setReloadToken((n) => n + 1);
  // Must come before the actions, which need its `online` flag to turn down a grab while the rider
  // is offline. Going online reloads the lists; going offline does not.
  const rider = useRiderOnline(reload);
  const actions = useGrabActions(rider.online, reload);

  let body;
  if (rider.access === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  } else if (rider.access === 'denied') {
    body = <LockPage />;
  } else {
    // Also reached when the online query failed for a reason other than missing rights; the rider
    // then counts as offline and can still use the switch. That switch takes no taps while a
    // change is running.
    body = (
      <>
        <GrabTabBar labels={LABELS} index={index} onSelect={setIndex} />
        <LazyTabPages
          routes={ROUTES}
          index={index}
          onIndexChange={setIndex}
          renderPage={(_, position) => (
            <GrabOrderList
              status={GRAB_TABS[position]}
              active={position === index}
              reloadToken={reloadToken}
              busyIds={actions.busyIds}
              navigationPreparingId={actions.navigationPreparingId}
              {...actions.handlers}
            />
          )}
        />
        <View style={styles.toggleBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rider.online ? '下线' : '上线'}
            accessibilityState={{ disabled: rider.toggling, busy: rider.toggling }}
            disabled={rider.toggling}
            onPress={() => void rider.toggle()}
            style={[
              styles.toggle,
              rider.online ? styles.toggleOffline : styles.toggleOnline,
              rider.toggling && styles.dimmed,
            ]}
          >
            {rider.toggling && (
              <ActivityIndicator
                size="small"
                color={rider.online ? Colors.light.textBody : Colors.light.textInverse}
              />
            )}
            <Text style={[styles.toggleText, rider.online && styles.toggleTextDark]}>
              {rider.online ? '下线' : '上线'}
            </Text>
          </Pressable>
        </View>
      </>
    );
  }

  // The sheet and the map chooser sit beside the body, outside the tab pages, so one of each
  // serves all lists. The stored order alone opens the sheet. `actions.deliver` rejects when a
  // delivery fails, and after a network failure the order stays stored, so the sheet remains open
  // for a retry.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title="抢单大厅" left={<StatusPill online={rider.online} />} />
      {body}
      <DeliveryVoucherModal
        visible={actions.deliveryOrder !== null}
        order={actions.deliveryOrder}
        onCancel={actions.closeDelivery}
        onConfirm={actions.deliver}
      />
      {actions.chooser}
    </View>
  );
}

/**
 * `toggleOffline` is the look of the button that goes offline, so it applies while the rider is
 * online; its light background is why the text and spinner turn dark then.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
  },
  pillOnline: { backgroundColor: '#DCFCE7' },
  pillOffline: { backgroundColor: '#F3F4F6' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: 12, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  lockText: { fontSize: 15, color: Colors.light.textMuted },
  toggleBar: { padding: 12, backgroundColor: Colors.light.background },
  toggle: {
    flexDirection: 'row',
    gap: 6,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOnline: { backgroundColor: Brand.primary },
  toggleOffline: { backgroundColor: Colors.light.background, borderWidth: 1, borderColor: '#D1D5DB' },
  dimmed: { opacity: 0.6 },
  toggleText: { fontSize: 16, fontWeight: '600', color: Colors.light.textInverse },
  toggleTextDark: { color: Colors.light.textBody },
});
