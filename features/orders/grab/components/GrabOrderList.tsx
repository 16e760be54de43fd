import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { latestOnly } from '@/core/loads';
import { EmptyStateColumn } from '@/ui/EmptyStateColumn';
import { Brand, Colors } from '@/ui/theme';

import { mergeUniqueById } from '../../listCache';
import { getGrabOrderList } from '../api';
import { GRAB_EMPTY_TEXT, GRAB_PAGE_SIZE, GRAB_STATUS, type GrabStatus } from '../tables';
import type { GrabListRecord } from '../types';
import { type GrabCardHandlers, GrabOrderCard } from './GrabOrderCard';

type GrabOrderListProps = GrabCardHandlers & {
  status: GrabStatus;
  reloadToken: number;
  busyId: number | null;
  navigationPreparingId: number | null;
};

type Paging = { rows: GrabListRecord[]; page: number; hasNext: boolean };

const MINUTE_MS = 60_000;
const EMPTY: Paging = { rows: [], page: 1, hasNext: false };

const keyOf = (order: GrabListRecord) => String(order.id);

// One tab of the hall: numbered first-page loads, further pages under the current number.
export function GrabOrderList({
  status,
  reloadToken,
  busyId,
  navigationPreparingId,
  ...handlers
}: GrabOrderListProps) {
  const [paging, setPaging] = useState<Paging>(EMPTY);
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [tick, setTick] = useState(0);
  const [nextLoad] = useState(latestOnly);
  const current = useRef<() => boolean>(() => false);
  const moreRunning = useRef(false);

  const fetchPage = useCallback(
    (page: number, isCurrent: () => boolean) =>
      getGrabOrderList({ status, page, per_page: GRAB_PAGE_SIZE })
        .then(
          (answer) => {
            if (!isCurrent()) return;
            // A record a later page repeats is shown once, under its one key.
            setPaging((before) => ({
              rows: mergeUniqueById(page === 1 ? [] : before.rows, answer.list),
              page,
              hasNext: answer.has_next,
            }));
          },
          () => {
            // The request layer has shown its toast; a failed first page empties the list.
            if (page === 1 && isCurrent()) setPaging(EMPTY);
          },
        )
        .then(() => {
          if (page > 1) moreRunning.current = false;
          if (!isCurrent()) return;
          setFirstLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
        }),
    [status],
  );

  const loadFirst = useCallback(
    (pulled: boolean) => {
      if (pulled) setRefreshing(true);
      else setFirstLoading(true);
      return fetchPage(1, (current.current = nextLoad()));
    },
    [fetchPage, nextLoad],
  );

  // Built, and again at every new token: page 1 behind the large spinner.
  const [loadedToken, setLoadedToken] = useState(reloadToken);
  if (loadedToken !== reloadToken) {
    setLoadedToken(reloadToken);
    setFirstLoading(true);
  }
  useEffect(() => {
    void fetchPage(1, (current.current = nextLoad()));
  }, [fetchPage, nextLoad, reloadToken]);

  // A later focus reloads page 1; the focus that comes with building does not.
  const builtFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (builtFocus.current) {
        builtFocus.current = false;
        return;
      }
      void loadFirst(false);
    }, [loadFirst]),
  );

  // The timer badges advance once a minute; the completed tab has none.
  useEffect(() => {
    if (status === GRAB_STATUS.COMPLETED) return;
    const timer = setInterval(() => setTick((n) => n + 1), MINUTE_MS);
    return () => clearInterval(timer);
  }, [status]);

  const loadMore = () => {
    if (!paging.hasNext || firstLoading || refreshing || loadingMore || moreRunning.current) return;
    moreRunning.current = true;
    setLoadingMore(true);
    void fetchPage(paging.page + 1, current.current);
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
      extraData={`${tick}|${busyId}|${navigationPreparingId}`}
      renderItem={({ item }) => (
        <GrabOrderCard
          order={item}
          status={status}
          busy={item.id === busyId}
          navigationBusy={item.id === navigationPreparingId}
          {...handlers}
        />
      )}
      initialNumToRender={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadFirst(true)} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.3}
      contentContainerStyle={styles.content}
      ListFooterComponent={
        loadingMore ? <ActivityIndicator style={styles.more} color={Brand.primary} /> : null
      }
      ListEmptyComponent={
        <EmptyStateColumn style={styles.empty}>
          <Ionicons name="file-tray-outline" size={56} color={Colors.light.textPlaceholder} />
          <Text style={styles.emptyTitle}>{GRAB_EMPTY_TEXT[status]}</Text>
          <Text style={styles.emptyLine}>下拉刷新试试</Text>
        </EmptyStateColumn>
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 16 },
  more: { paddingVertical: 14 },
  empty: { paddingTop: 80 },
  emptyTitle: { fontSize: 15, color: Colors.light.textMuted },
  emptyLine: { fontSize: 13, color: Colors.light.textSecondary },
});
