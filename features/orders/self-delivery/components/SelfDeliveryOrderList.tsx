import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { uniqueBy, usePagedList } from '@/core/pagedList';
import { EmptyStateColumn } from '@/ui/EmptyStateColumn';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { Brand, Colors } from '@/ui/theme';

import { getSdOrderList } from '../api';
import { SD_PAGE_SIZE, type SdStatus } from '../tables';
import type { SdOrderItem } from '../types';
import { type SdCardActions, SelfDeliveryOrderCard } from './SelfDeliveryOrderCard';

type ListProps = SdCardActions & {
  status: SdStatus;
  active: boolean;
  keyword: string;
  reloadToken: number;
  bottomInset: number;
  acceptLoadingId: number | null;
  shipmentLoading: boolean;
  onRefreshCounts: () => Promise<unknown>;
};

const keyOf = (order: SdOrderItem) => String(order.id);

// One query of a tab: its status under the keyword and the screen's reload token.
type SdQuery = { status: SdStatus; keyword: string; reloadToken: number };

const fetchSdPage = async ({ status, keyword }: SdQuery, page: number) => {
  const answer = await getSdOrderList({ status, keyword, page, per_page: SD_PAGE_SIZE });
  return { rows: answer.list, hasNext: answer.has_next };
};

// One tab's paged list: page 1 behind the spinner when built and at every new
// keyword or token, again at a later focus while the tab is shown; a failed first
// page shows the failure with a retry (after the request layer's toast), and the
// tab selected again asks it again.
export function SelfDeliveryOrderList({
  status,
  active,
  keyword,
  reloadToken,
  bottomInset,
  acceptLoadingId,
  shipmentLoading,
  onRefreshCounts,
  ...actions
}: ListProps) {
  const query = useMemo(() => ({ status, keyword, reloadToken }), [status, keyword, reloadToken]);
  const [list, view, endReach] = usePagedList<SdQuery, SdOrderItem>(
    () => ({
      fetchPage: fetchSdPage,
      idOf: (q) => `${q.status}|${q.keyword}|${q.reloadToken}`,
      merge: uniqueBy((order) => order.id),
      onFirstPageError: 'empty',
    }),
    query,
  );
  const activeNow = useRef(active);
  useEffect(() => {
    activeNow.current = active;
  });

  useEffect(() => {
    void list.restart(query);
  }, [list, query]);

  useEffect(() => {
    if (active) void list.showAgain();
  }, [active, list]);

  // A later focus of the screen reloads the selected page; the focus that comes with building does not.
  const builtFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (builtFocus.current) {
        builtFocus.current = false;
        return;
      }
      if (activeNow.current) void list.reload();
    }, [list]),
  );

  const refresh = () => {
    void Promise.all([list.reload('refresh'), onRefreshCounts().catch(() => undefined)]);
  };

  if (view.loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }

  return (
    <FlatList
      data={view.rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <SelfDeliveryOrderCard
          order={item}
          acceptLoading={acceptLoadingId === item.id}
          shipmentLoading={shipmentLoading}
          {...actions}
        />
      )}
      initialNumToRender={6}
      refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={refresh} />}
      {...endReach}
      contentContainerStyle={{ paddingBottom: bottomInset + 16 }}
      ListFooterComponent={
        view.loadingMore ? <ActivityIndicator style={styles.more} color={Brand.primary} /> : null
      }
      ListEmptyComponent={
        view.failed ? (
          <NetworkErrorEmptyState onRetry={() => void list.reload()} />
        ) : (
          <EmptyStateColumn style={styles.empty}>
            <Ionicons name="bicycle-outline" size={56} color={Colors.light.textPlaceholder} />
            <Text style={styles.emptyTitle}>{keyword ? '未找到相关订单' : '暂无自配送订单'}</Text>
            <Text style={styles.emptyLine}>{keyword ? '换个订单号试试' : '当前状态下暂无订单'}</Text>
          </EmptyStateColumn>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 14 },
  empty: { paddingTop: 80 },
  emptyTitle: { fontSize: 15, color: Colors.light.textMuted },
  emptyLine: { fontSize: 13, color: Colors.light.textSecondary },
});
