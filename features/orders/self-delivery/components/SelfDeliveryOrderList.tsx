import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { latestOnly } from '@/core/loads';
import { EmptyStateColumn } from '@/ui/EmptyStateColumn';
import { Brand, Colors } from '@/ui/theme';

import { mergeUniqueById } from '../../listCache';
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

type Paging = { rows: SdOrderItem[]; page: number; hasNext: boolean };

const keyOf = (order: SdOrderItem) => String(order.id);

// One tab's paged list: numbered first-page loads, one next page at a time under the current number.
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
  const [paging, setPaging] = useState<Paging>({ rows: [], page: 1, hasNext: false });
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [nextLoad] = useState(latestOnly);
  const current = useRef<() => boolean>(() => false);
  const moreInFlight = useRef<(() => boolean) | null>(null);
  const keywordNow = useRef(keyword);
  const activeNow = useRef(active);
  useEffect(() => {
    keywordNow.current = keyword;
    activeNow.current = active;
  });

  const fetchPage = useCallback(
    (page: number, isCurrent: () => boolean) =>
      getSdOrderList({ status, keyword: keywordNow.current, page, per_page: SD_PAGE_SIZE }).then(
        (answer) => {
          if (!isCurrent()) return;
          setPaging((before) => ({
            rows: page === 1 ? mergeUniqueById([], answer.list) : mergeUniqueById(before.rows, answer.list),
            page,
            hasNext: answer.has_next,
          }));
        },
        () => {
          // The request layer has shown its toast; a failed first page empties the list.
          if (page === 1 && isCurrent()) setPaging({ rows: [], page: 1, hasNext: false });
        },
      ),
    [status],
  );

  const finish = useCallback((isCurrent: () => boolean, more: boolean) => {
    if (more && moreInFlight.current === isCurrent) moreInFlight.current = null;
    if (!isCurrent()) return;
    setFirstLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
  }, []);

  const loadFirst = useCallback(
    (pull: boolean) => {
      const isCurrent = (current.current = nextLoad());
      moreInFlight.current = null;
      if (pull) setRefreshing(true);
      else setFirstLoading(true);
      return fetchPage(1, isCurrent).then(() => finish(isCurrent, false));
    },
    [fetchPage, finish, nextLoad],
  );

  // Built, and again at every new keyword or reload token: the full spinner.
  const query = `${keyword}|${reloadToken}`;
  const [loadedQuery, setLoadedQuery] = useState<string | null>(null);
  if (loadedQuery !== query) {
    setLoadedQuery(query);
    setFirstLoading(true);
  }
  useEffect(() => {
    const isCurrent = (current.current = nextLoad());
    moreInFlight.current = null;
    void fetchPage(1, isCurrent).then(() => finish(isCurrent, false));
  }, [query, fetchPage, finish, nextLoad]);

  // A later focus of the screen reloads the selected page; the focus that comes with building does not.
  const builtFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (builtFocus.current) {
        builtFocus.current = false;
        return;
      }
      if (activeNow.current) void loadFirst(false);
    }, [loadFirst]),
  );

  const refresh = () => {
    void Promise.all([loadFirst(true), onRefreshCounts().catch(() => undefined)]);
  };

  const loadMore = () => {
    if (!paging.hasNext || firstLoading || refreshing || loadingMore) return;
    const isCurrent = current.current;
    if (moreInFlight.current === isCurrent) return;
    moreInFlight.current = isCurrent;
    setLoadingMore(true);
    void fetchPage(paging.page + 1, isCurrent).then(() => finish(isCurrent, true));
  };

  if (firstLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Brand.primary} />
      </View>
    );
  }

  return (
    <FlatList
      data={paging.rows}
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
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.3}
      contentContainerStyle={{ paddingBottom: bottomInset + 16 }}
      ListFooterComponent={
        loadingMore ? <ActivityIndicator style={styles.more} color={Brand.primary} /> : null
      }
      ListEmptyComponent={
        <EmptyStateColumn style={styles.empty}>
          <Ionicons name="bicycle-outline" size={56} color={Colors.light.textPlaceholder} />
          <Text style={styles.emptyTitle}>{keyword ? '未找到相关订单' : '暂无自配送订单'}</Text>
          <Text style={styles.emptyLine}>{keyword ? '换个订单号试试' : '当前状态下暂无订单'}</Text>
        </EmptyStateColumn>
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
