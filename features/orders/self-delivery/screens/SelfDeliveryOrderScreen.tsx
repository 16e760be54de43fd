/*
 * Lists self-delivery orders in one page per status, with counts on the tabs, a search by order
 * number, and the dialogs the cards open. The screen owns the selected tab, the keyword and a
 * reload token, and passes them to the page lists, which fetch their own rows. Card presses come
 * back here, run through the shared action hooks, and end in a refresh that reloads the counts and
 * raises the token. Rejecting and contacting the rider first fetch the full order, and the dialogs
 * open once that result is held.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { useMove } from '@/ui/useMove';

import { LazyTabPages } from '../../components/LazyTabPages';
import { normalizeStatus } from '../../format';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusTabStrip } from '../../components/StatusTabStrip';
import { getSdStatusCounts } from '../api';
import { ContactRiderModal } from '../components/ContactRiderModal';
import type { SdCardActions } from '../components/SelfDeliveryOrderCard';
import { RejectOrderModal } from '../components/RejectOrderModal';
import { SelfDeliveryOrderList } from '../components/SelfDeliveryOrderList';
import { useSdActions, useSdOrderLookups } from '../hooks';
import { SD_ORDER_TABS, sdTabIndexOf } from '../tables';
import type { SdOrderItem } from '../types';
import { formatCount } from '@/core/counts';

/**
 * Built once from the tab table and in its order, so a single index serves the strip, the pages
 * and the status lookup in renderPage.
 */
const ROUTES = SD_ORDER_TABS.map((tab) => ({ key: String(tab.status), title: tab.title }));

export function SelfDeliveryOrderScreen() {
  const move = useMove();
  const insets = useSafeInsets();
  const { status } = useLocalSearchParams<{ status?: string }>();
  // A status that names no tab gives a negative index, which is raised to 0 so that the first tab
  // opens.
  const [index, setIndex] = useState(() => Math.max(0, sdTabIndexOf(status)));
  // Empty until the first answer. A status missing from the map shows its bare title, while a
  // count of 0 is still written out.
  const [counts, setCounts] = useState<Map<number, number>>(new Map());
  // Only the change matters, not the number: it is part of each list's query, so raising it makes
  // the mounted lists start again from page 1.
  const [reloadToken, setReloadToken] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The lists query by this and not by searchText, so typing sends nothing until the search is
  // submitted.
  const [keyword, setKeyword] = useState('');

  // A later `status` that names a tab selects it; any other value leaves the selection.
  const [seenStatus, setSeenStatus] = useState(status);
  // Setting state during render makes React render again before it draws the children, so the old
  // tab does not flash. Recording the new value first ends the loop, and comparing with the last
  // seen value keeps an unchanged parameter from undoing a tab the user picked later.
  if (seenStatus !== status) {
    setSeenStatus(status);
    const next = sdTabIndexOf(status);
    if (next >= 0) setIndex(next);
  }

  // Left to reject on failure, so each caller adds its own catch, including the list's pull to
  // refresh.
  const loadCounts = useCallback(
    () =>
      getSdStatusCounts().then((rows) => {
        // Replaces the whole map, so a status absent from the new answer loses its count. Keys are
        // normalised to match the numeric status of the tabs; if two rows share a key, the later
        // one wins.
        setCounts(new Map(rows.map((row) => [normalizeStatus(row.status), row.count])));
      }),
    [],
  );
  useEffect(() => {
    // A failure keeps the counts shown; the request layer has shown its toast.
    loadCounts().catch(() => undefined);
  }, [loadCounts]);

  const refresh = () => {
    loadCounts().catch(() => undefined);
    setReloadToken((n) => n + 1);
  };

  const lookups = useSdOrderLookups();
  // refresh ignores the accept outcome, so a failed accept also reloads the lists and counts here,
  // unlike on the detail screen.
  const actions = useSdActions({ accepted: refresh, shipped: refresh, rejected: refresh });

  // Clearing the keyword brings the unfiltered lists back. If no search had been applied, the
  // query does not change and nothing is fetched.
  const closeSearch = () => {
    setSearchOpen(false);
    setSearchText('');
    setKeyword('');
  };
  // " 123 " searches for "123", and blanks alone become an empty keyword, which removes the
  // filter. Submitting the same keyword again changes no state and so sends no request.
  const applySearch = () => setKeyword(searchText.trim());

  // Handlers keep their identity across renders, so the memoised cards redraw only for their own changes.
  const cardActions: SdCardActions = {
    onReject: useLatestCallback((order: SdOrderItem) => void lookups.openReject(order.id)),
    onAccept: useLatestCallback(
      (order: SdOrderItem) => void actions.accept(order.id, '接单成功！等待商家出货'),
    ),
    onConfirmShipment: useLatestCallback((order: SdOrderItem) => void actions.ship(order.id)),
    onContactRider: useLatestCallback((order: SdOrderItem) => void lookups.contactRider(order.id)),
    onViewDetail: useLatestCallback(
      (order: SdOrderItem) => void move.push(`/(main)/self-delivery/${order.id}`),
    ),
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader
        title="自配送订单"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={8}
            onPress={() => (searchOpen ? closeSearch() : setSearchOpen(true))}
          >
            <Ionicons name="search" size={20} color={Colors.light.text} />
          </Pressable>
        }
      />
      {searchOpen && (
        <View style={styles.search}>
          <Ionicons name="search" size={16} color={Colors.light.textSecondary} />
          <TextInput
            autoFocus
            style={styles.searchInput}
            placeholder="输入订单号查询"
            placeholderTextColor={Colors.light.textDisabled}
            value={searchText}
            onChangeText={setSearchText}
            returnKeyType="search"
            onSubmitEditing={applySearch}
          />
          {searchText !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清空"
              hitSlop={8}
              onPress={() => {
                // Drops the applied filter together with the text, but leaves the search box open
                // for another number.
                setSearchText('');
                setKeyword('');
              }}
            >
              <Ionicons name="close-circle" size={16} color={Colors.light.textDisabled} />
            </Pressable>
          )}
          <Pressable accessibilityRole="button" onPress={applySearch}>
            <Text style={styles.query}>查询</Text>
          </Pressable>
        </View>
      )}
      <StatusTabStrip
        labels={SD_ORDER_TABS.map((tab) => {
          // Tested against undefined and not for truthiness, so that a zero count is kept.
          const count = counts.get(tab.status);
          return count === undefined ? tab.title : `${tab.title}（${formatCount(count)}）`;
        })}
        index={index}
        onSelect={setIndex}
      />
      <LazyTabPages
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderPage={(_, position) => (
          <SelfDeliveryOrderList
            status={SD_ORDER_TABS[position].status}
            active={position === index}
            keyword={keyword}
            reloadToken={reloadToken}
            bottomInset={insets.bottom}
            acceptLoadingId={actions.acceptingId}
            shipmentLoading={actions.shipmentLoading}
            onRefreshCounts={loadCounts}
            {...cardActions}
          />
        )}
      />
      <RejectOrderModal
        visible={lookups.rejectOrder !== null}
        order={lookups.rejectOrder}
        onCancel={() => lookups.setRejectOrder(null)}
        onConfirm={async (reasonId, remark) => {
          // Read before the await, so the id compared afterwards is that of the order submitted,
          // even if another one is held by then.
          const order = lookups.rejectOrder;
          if (!order) return;
          // Closes this order's sheet only: another order's sheet opened meanwhile stays with its entries.
          if (await actions.reject(order.id, reasonId, remark)) {
            lookups.setRejectOrder((held) => (held?.id === order.id ? null : held));
          }
        }}
      />
      <ContactRiderModal
        visible={lookups.rider !== null}
        rider={lookups.rider}
        onClose={() => lookups.setRider(null)}
      />
    </View>
  );
}

/**
 * The input's vertical padding is set to 0 because Android gives text inputs padding of their own,
 * which could clip the text in a row 36 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.light.background,
  },
  searchInput: { flex: 1, fontSize: 14, color: Colors.light.text, paddingVertical: 0 },
  query: { fontSize: 14, color: Brand.primary },
});
