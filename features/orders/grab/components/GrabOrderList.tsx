import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { uniqueBy, usePagedList } from '@/core/pagedList';
import { EmptyStateColumn } from '@/ui/EmptyStateColumn';
import { NetworkErrorEmptyState } from '@/ui/NetworkErrorEmptyState';
import { Brand, Colors } from '@/ui/theme';

import { getGrabOrderList } from '../api';
import { GRAB_EMPTY_TEXT, GRAB_PAGE_SIZE, GRAB_STATUS, type GrabStatus } from '../tables';
import type { GrabListRecord } from '../types';
import { type GrabCardHandlers, GrabOrderCard } from './GrabOrderCard';

type GrabOrderListProps = GrabCardHandlers & {
  status: GrabStatus;
  // Whether its tab is the selected one.
  active: boolean;
  reloadToken: number;
  // Cards whose grab, pick-up or delivery is running.
  busyIds: ReadonlySet<number>;
  navigationPreparingId: number | null;
};

const MINUTE_MS = 60_000;

const keyOf = (order: GrabListRecord) => String(order.id);

// One query of a tab: its status under the hall's reload token.
type GrabQuery = { status: GrabStatus; reloadToken: number };

const fetchGrabPage = async ({ status }: GrabQuery, page: number) => {
  const answer = await getGrabOrderList({ status, page, per_page: GRAB_PAGE_SIZE });
  return { rows: answer.list, hasNext: answer.has_next };
};

// One tab of the hall: page 1 behind the spinner when built, at every new token
// and at a later focus; a record a later page repeats is shown once, and a
// failed first page shows the failure with a retry (after the request layer's
// toast), and the tab selected again asks it again.
export function GrabOrderList({
  status,
  active,
  reloadToken,
  busyIds,
  navigationPreparingId,
  ...handlers
}: GrabOrderListProps) {
  const query = useMemo(() => ({ status, reloadToken }), [status, reloadToken]);
  const [list, view, endReach] = usePagedList<GrabQuery, GrabListRecord>(
    () => ({
      fetchPage: fetchGrabPage,
      idOf: (q) => `${q.status}|${q.reloadToken}`,
      merge: uniqueBy((order) => order.id),
      onFirstPageError: 'empty',
    }),
    query,
  );
  const [tick, setTick] = useState(0);
  const extraData = useMemo(
    () => ({ tick, busyIds, navigationPreparingId }),
    [tick, busyIds, navigationPreparingId],
  );

  useEffect(() => {
    void list.restart(query);
  }, [list, query]);

  useEffect(() => {
    if (active) void list.showAgain();
  }, [active, list]);

  // A later focus reloads page 1; the focus that comes with building does not.
  const builtFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (builtFocus.current) {
        builtFocus.current = false;
        return;
      }
      void list.reload();
    }, [list]),
  );

  // The timer badges advance once a minute; the completed tab has none.
  useEffect(() => {
    if (status === GRAB_STATUS.COMPLETED) return;
    const timer = setInterval(() => setTick((n) => n + 1), MINUTE_MS);
    return () => clearInterval(timer);
  }, [status]);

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
      extraData={extraData}
      renderItem={({ item }) => (
        <GrabOrderCard
          order={item}
          status={status}
          busy={busyIds.has(item.id)}
          navigationBusy={item.id === navigationPreparingId}
          {...handlers}
        />
      )}
      initialNumToRender={5}
      refreshControl={
        <RefreshControl refreshing={view.refreshing} onRefresh={() => void list.reload('refresh')} />
      }
      {...endReach}
      contentContainerStyle={styles.content}
      ListFooterComponent={
        view.loadingMore ? <ActivityIndicator style={styles.more} color={Brand.primary} /> : null
      }
      ListEmptyComponent={
        view.failed ? (
          <NetworkErrorEmptyState onRetry={() => void list.reload()} />
        ) : (
          <EmptyStateColumn style={styles.empty}>
            <Ionicons name="file-tray-outline" size={56} color={Colors.light.textPlaceholder} />
            <Text style={styles.emptyTitle}>{GRAB_EMPTY_TEXT[status]}</Text>
            <Text style={styles.emptyLine}>下拉刷新试试</Text>
          </EmptyStateColumn>
        )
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
