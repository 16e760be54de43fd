/*
 * Lays out the in-store order list: search field, status tabs, date filter and paged cards.
 * useOrderList supplies the rows, flags and filter along with the handlers that change them, and
 * useOrderCardActions supplies what the card buttons do and the dialogs they open. The screen
 * passes user input to those hooks and draws what they return. Its own state is only whether the
 * filter dialog is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { EmptyStateColumn } from '@/ui/EmptyStateColumn';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { PagedListFooter } from '@/ui/PagedListFooter';
import { useSafeInsets } from '@/ui/safeArea';
import { SearchField } from '@/ui/SearchField';
import { Brand, Colors } from '@/ui/theme';
import { touchRoom } from '@/ui/touchRoom';

import { firstRenderCount, OrderCard } from '../components/OrderCard';
import { OrderFilterModal } from '../components/OrderFilterModal';
import { ScreenHeader } from '../components/ScreenHeader';
import { StatusTabStrip } from '../components/StatusTabStrip';
import { filterLabel } from '../dateFilter';
import { useOrderCardActions } from '../hooks/useOrderCardActions';
import { useOrderList } from '../hooks/useOrderList';
import type { CouponOrderItem } from '../types';
import { formatCount } from '@/core/counts';

/**
 * FlatList wants text keys, and two rows with the same id would clash here, so the records have to
 * be unique by id.
 */
const keyOf = (order: CouponOrderItem) => String(order.id);

export function OrderListScreen() {
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  const orders = useOrderList();
  const { list, flags, filter } = orders;
  // The list's callback is handed to the card actions here, which is the one link between the two
  // hooks.
  const actions = useOrderCardActions(orders.afterDeliveryStarted);
  const [filterOpen, setFilterOpen] = useState(false);
  const shownFilter = filterLabel(filter.preset, filter.range);

  // deliveringId holds a single order id, so the loading state shows on the card whose id matches
  // and on no other.
  const renderItem: ListRenderItem<CouponOrderItem> = ({ item }) => (
    <OrderCard
      order={item}
      onDelivery={actions.navigate}
      onStartDelivery={actions.startDelivery}
      startDeliveryLoading={actions.deliveringId === item.id}
    />
  );

  // count is the number of rows loaded so far and total the number the list reports, so the two
  // differ while pages remain.
  const footer = (
    <PagedListFooter
      loadingMore={flags.loadingMore}
      hasNext={list.hasNext}
      count={list.records.length}
      total={list.total}
    />
  );

  // FlatList shows this only when there are no records. A network error that comes while rows are
  // on display therefore leaves those rows in place, and with no rows it is told apart from a
  // status that has no orders.
  const empty = flags.networkError ? (
    <NetworkErrorEmptyState onRetry={() => void orders.retry()} />
  ) : (
    <EmptyStateColumn style={styles.empty}>
      <Ionicons name="file-tray-outline" size={56} color={Colors.light.textPlaceholder} />
      <Text style={styles.emptyText}>该状态下暂无订单</Text>
    </EmptyStateColumn>
  );

  // Only the list area gives way to the spinner on the initial load; the search field, tabs and
  // filter stay mounted and usable. The tab strip works with positions while the hook works with
  // status keys, so the index is looked up from shownStatus on the way in and turned back into a
  // key on select. Both use the same orders.tabs array, which keeps the positions in step. The
  // filter dialog and the action dialogs sit outside that switch, so loading does not unmount
  // them.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title="到店订单" />
      <SearchField
        style={styles.search}
        placeholder="输入商品名称或ID查询"
        value={orders.searchText}
        onChangeText={orders.setSearchText}
        onSubmit={orders.applySearch}
        onClear={orders.clearSearch}
      />
      <StatusTabStrip
        labels={orders.tabs.map((tab) => `${tab.label} ${formatCount(tab.count)}`)}
        index={orders.tabs.findIndex((tab) => tab.key === orders.shownStatus)}
        onSelect={(position) => orders.selectStatus(orders.tabs[position].key)}
      />
      <View style={styles.filterRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`日期筛选 ${shownFilter}`}
          style={styles.filterButton}
          onPress={() => setFilterOpen(true)}
        >
          <Text style={styles.filterText}>{shownFilter}</Text>
          <Ionicons name="chevron-down" size={14} color={Colors.light.textMuted} />
        </Pressable>
      </View>
      {flags.initialLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Brand.primary} />
        </View>
      ) : (
        <FlatList
          data={list.records}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={firstRenderCount(height)}
          refreshControl={<RefreshControl refreshing={flags.refreshing} onRefresh={orders.refresh} />}
          {...orders.endReach}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          contentContainerStyle={{ paddingBottom: 16 }}
        />
      )}
      <OrderFilterModal
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        selected={filter.preset}
        customStart={filter.range?.start ?? ''}
        customEnd={filter.range?.end ?? ''}
        onConfirm={orders.applyFilter}
      />
      {actions.dialogs}
    </View>
  );
}

/**
 * The empty state is pushed down by a fixed 80, since it sits inside the list's scrolling content,
 * while the spinner fills the free space and centres itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  search: { marginHorizontal: 12, marginVertical: 8 },
  filterRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, zIndex: 1 },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: 4, ...touchRoom },
  filterText: { fontSize: 13, color: Colors.light.textMuted },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 80 },
  emptyText: { fontSize: 14, color: Colors.light.textSecondary },
});
