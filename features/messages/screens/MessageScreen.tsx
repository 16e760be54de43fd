/*
 * Shows the messages with their filters, a button that marks all as read and a pill that announces
 * new ones. One list object, kept for the life of the screen, holds the list logic: the screen
 * hands it the ways to fetch, navigate, toast and scroll, passes user actions to it and redraws
 * from the view it publishes. The shared message bus feeds in from the side, its revision going on
 * to the list and its unread total deciding whether the button works. The scroller has to be set
 * before the list is mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMessageBusStore } from '@/core/stores';
import { EmptyStateColumn } from '@/ui/EmptyStateColumn';
import { Brand, Colors } from '@/ui/theme';
import { toast } from '@/ui/toast';
import { useMove } from '@/ui/useMove';

import { getMessageList, markMessageRead, readAllMessages } from '../api';
import { MessageCard } from '../components/MessageCard';
import { createMessageList, type MessageList } from '../messageList';
import { MESSAGE_FILTERS, SCROLL_REPORT_INTERVAL_MS } from '../tables';
import type { NoticeMessage } from '../types';
import { refreshUnreadStats, setUnreadTotalLocally } from '../unread';

function useMessageList(): MessageList {
  const move = useMove();
  // Held in state so that each render gets the same object; the effects below depend on it and
  // would run again with a new one. The functions passed in come from the first render, so they
  // must not capture values that change later. The bus's revision at creation goes in as the
  // second argument.
  const [list] = useState(() =>
    createMessageList(
      {
        getMessageList,
        markMessageRead,
        readAllMessages,
        refreshUnreadStats,
        // Reads the store at the time of the call; a number taken from the render would stay at
        // its first value.
        getUnreadTotal: () => useMessageBusStore.getState().unreadTotal,
        clearUnreadTotal: () => setUnreadTotalLocally(0),
        openOrder: (orderId) =>
          void move.push({
            pathname: '/(main)/orders/[id]',
            params: { id: String(orderId), source: 'message' },
          }),
        openMessage: (messageId) =>
          void move.push({ pathname: '/(main)/messages/[id]', params: { id: String(messageId) } }),
        toastSuccess: (text) => toast.success(text),
        toastError: (text) => toast.error(text),
      },
      useMessageBusStore.getState().messageRevision,
    ),
  );
  return list;
}

// The press on the messages tab while it is already shown.
function useFocusedTabPress(onPress: () => void) {
  const navigation = useNavigation();
  // The listener's own unsubscribe function is the cleanup, so a new callback replaces the old one
  // instead of adding to it. Pass a callback that keeps its identity, or each render subscribes
  // again.
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, () => {
        // The event also comes for the press that switches to this tab, when the screen is not
        // focused yet; that press is left to the focus effect.
        if (navigation.isFocused()) onPress();
      }),
    [navigation, onPress],
  );
}

export function MessageScreen() {
  const insets = useSafeAreaInsets();
  // Null while the spinner stands in for the list, and before the first layout.
  const listRef = useRef<FlatList<NoticeMessage>>(null);
  const list = useMessageList();
  // Both functions are passed detached from the list, so they cannot rely on `this`. React
  // compares the views by identity: `getView` has to return the same object until something
  // changes, or the screen would render without end.
  const view = useSyncExternalStore(list.subscribe, list.getView);
  const revision = useMessageBusStore((s) => s.messageRevision);
  const unreadTotal = useMessageBusStore((s) => s.unreadTotal);

  useEffect(() => {
    // The ref is read when the scroll happens, not when the scroller is set, so a list that is not
    // on screen is simply skipped. `nextFrame` puts the scroll off by a frame, which gives rows
    // just changed a chance to be drawn first.
    list.setScroller(({ animated, nextFrame }) => {
      const scroll = () => listRef.current?.scrollToOffset({ offset: 0, animated });
      if (nextFrame) requestAnimationFrame(scroll);
      else scroll();
    });
    // Effects run in the order they are written, so on the first render the list is mounted before
    // it hears of a revision.
    list.mount();
  }, [list]);
  // Also runs once on mount, with the revision the screen was first drawn with, so the list has to
  // cope with one that has not changed.
  useEffect(() => list.revisionChanged(revision), [list, revision]);
  // The callback is memoised because the focus effect runs again whenever it gets a new function,
  // which here would be after each render.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, since a returned value would
      // be taken for a cleanup function.
      void list.focused();
    }, [list]),
  );
  useFocusedTabPress(list.tabPressed);

  // The total is the shared one from the bus, not a count of the rows under the current filter.
  // With 3 unread the button works, during the request it is disabled although the total may still
  // be 3, and at 0 there is nothing to mark.
  const readAllDisabled = view.readAllBusy || unreadTotal === 0;

  // While the first branch shows the spinner the list is unmounted, so its scroll position does
  // not survive a loading phase. An empty list gets content that grows to the full height, and no
  // footer, so the end-of-list text never appears under the empty state. The pill hides during a
  // refresh, as pressing it would only ask for the one already running.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>消息</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="全部已读"
          accessibilityState={{ disabled: readAllDisabled, busy: view.readAllBusy }}
          disabled={readAllDisabled}
          onPress={() => void list.readAll()}
          style={styles.readAll}
        >
          <Text style={[styles.readAllText, readAllDisabled && styles.readAllDisabled]}>
            {view.readAllBusy ? '处理中…' : '全部已读'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.filters}>
        {MESSAGE_FILTERS.map(({ key, label }) => {
          const selected = view.filter === key;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={`筛选${label}`}
              accessibilityState={{ selected }}
              onPress={() => list.switchFilter(key)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {view.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Brand.primary} />
        </View>
      ) : (
        <View style={styles.body}>
          <FlatList
            ref={listRef}
            testID="message-list"
            data={view.shown.list}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => <MessageCard message={item} onPress={list.open} />}
            {...list.endReach}
            scrollEventThrottle={SCROLL_REPORT_INTERVAL_MS}
            showsVerticalScrollIndicator={false}
            refreshControl={
              <RefreshControl
                refreshing={view.refreshing}
                onRefresh={list.refresh}
                colors={[Brand.primary]}
                tintColor={Brand.primary}
              />
            }
            ListEmptyComponent={<EmptyMessages />}
            ListFooterComponent={
              view.shown.list.length > 0 ? (
                <ListFooter loadingMore={view.loadingMore} hasNext={view.shown.hasNext} />
              ) : null
            }
            contentContainerStyle={view.shown.list.length === 0 ? styles.emptyContent : styles.content}
          />
          {view.pillShown && !view.refreshing ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="有新消息，点击刷新"
              onPress={list.refresh}
              style={styles.pill}
            >
              <Ionicons name="arrow-up" size={14} color={Colors.light.textInverse} />
              <Text style={styles.pillText}>有新消息</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Takes the place of the rows for whichever filter is chosen, so the text stays general.
 */
function EmptyMessages() {
  return (
    <EmptyStateColumn>
      <View style={styles.bell}>
        <Ionicons name="notifications-outline" size={36} color={Brand.primary} />
      </View>
      <Text style={styles.emptyTitle}>暂无消息</Text>
      <Text style={styles.emptyNote}>新订单、系统通知会在这里展示</Text>
    </EmptyStateColumn>
  );
}

/**
 * The order of the tests matters: a page being loaded shows the spinner whatever `hasNext` says,
 * and the closing text needs both flags to be false.
 */
function ListFooter({ loadingMore, hasNext }: { loadingMore: boolean; hasNext: boolean }) {
  if (loadingMore) return <ActivityIndicator style={styles.footer} size="small" color={Brand.primary} />;
  // More pages remain but none is loading, so nothing is shown rather than a false end of the
  // list.
  if (hasNext) return null;
  return <Text style={[styles.footer, styles.footerText]}>没有更多了</Text>;
}

/**
 * The read-all button is positioned absolutely so that its width, which changes with the busy
 * text, does not push the title off centre. The pill floats over the list for a like reason: its
 * coming and going does not move the rows. The bell's radius is half its side, 36 of 72, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.backgroundPage },
  header: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.background,
  },
  headerTitle: { fontSize: 17, fontWeight: '600', color: Colors.light.text },
  readAll: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  readAllText: { fontSize: 14, color: Brand.primary },
  readAllDisabled: { color: Colors.light.textPlaceholder },
  filters: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.light.background,
  },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.light.backgroundGray,
  },
  chipSelected: { backgroundColor: Brand.primaryLight },
  chipText: { fontSize: 14, color: Colors.light.textMuted },
  chipTextSelected: { color: Brand.primary, fontWeight: '600' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
  bell: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.primaryLight,
  },
  emptyTitle: { fontSize: 16, fontWeight: '600', color: Colors.light.text },
  emptyNote: { fontSize: 13, color: Colors.light.textSecondary },
  footer: { paddingVertical: 16 },
  footerText: { textAlign: 'center', fontSize: 13, color: Colors.light.textSecondary },
  pill: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Brand.primary,
  },
  pillText: { fontSize: 13, color: Colors.light.textInverse },
});
