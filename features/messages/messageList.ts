import {
  createPagedList,
  endReachProps,
  type Indicator,
  type Outcome,
  type Page,
  uniqueBy,
} from '@/core/pagedList';
import { sessionTicket } from '@/core/session';

import { MESSAGE_BUSINESS_TYPE, MESSAGE_PAGE_SIZE, NEAR_TOP_OFFSET } from './tables';
import type { MessageFilter, MessageListParams, NoticeMessage, NoticeMessagePage } from './types';

export type PageState = { list: readonly NoticeMessage[]; page: number; hasNext: boolean };

export type MessageListView = {
  filter: MessageFilter;
  shown: PageState;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  readAllBusy: boolean;
  pillShown: boolean;
};

// What the list needs of the server, the unread count, the router and the screen.
export type MessageListDeps = {
  getMessageList: (params: MessageListParams) => Promise<NoticeMessagePage>;
  markMessageRead: (id: number) => Promise<void>;
  readAllMessages: () => Promise<void>;
  refreshUnreadStats: () => Promise<number | null>;
  getUnreadTotal: () => number;
  clearUnreadTotal: () => void;
  openOrder: (orderId: number) => void;
  openMessage: (messageId: number) => void;
  toastSuccess: (text: string) => void;
  toastError: (text: string) => void;
};

const markRead = (message: NoticeMessage): NoticeMessage =>
  message.read ? message : { ...message, read: 1 };

export type ScrollToTop = (options: { animated: boolean; nextFrame?: boolean }) => void;

export type MessageList = ReturnType<typeof createMessageList>;

// The message tab's state and rules, driven by the screen. Each filter keeps the
// pages it last loaded until a refresh or a read-all drops the other filters';
// a failed first page empties the list and keeps no pages, so the filter shown
// again loads. An end reached while a load runs is asked once the list is idle.
// A notice pushed meanwhile moves the rest down a place, so a next page may
// repeat one already shown: it shows once.
export function createMessageList(deps: MessageListDeps, initialRevision: number) {
  let readAllCount = 0;
  const fetchMessages = async (filter: MessageFilter, page: number): Promise<Page<NoticeMessage>> => {
    const readAllsBefore = readAllCount;
    const answer = await deps.getMessageList({ page, per_page: MESSAGE_PAGE_SIZE, type: filter });
    const list = answer?.list ?? [];
    // Asked before a read-all that has since marked everything read on the server.
    return {
      rows: readAllCount !== readAllsBefore ? list.map(markRead) : list,
      hasNext: answer?.has_next === true,
    };
  };
  const pages = createPagedList<MessageFilter, NoticeMessage>(
    {
      fetchPage: fetchMessages,
      idOf: (filter) => filter,
      merge: uniqueBy((message) => message.id),
      cachePerKey: true,
      onFirstPageError: 'empty',
      queueEndReached: true,
    },
    'all',
  );
  let own = { readAllBusy: false, pillShown: false };
  let view = viewOf();
  const listeners = new Set<() => void>();
  let scrollToTop: ScrollToTop = () => undefined;
  let scrollOffset = 0;
  let openedUnread: number | null = null;
  let lastRevision = initialRevision;
  let firstFocus = true;

  function viewOf(): MessageListView {
    const shown = pages.getView();
    return {
      filter: shown.key,
      shown: { list: shown.rows, page: shown.page, hasNext: shown.hasNext },
      loading: shown.loading,
      refreshing: shown.refreshing,
      loadingMore: shown.loadingMore,
      ...own,
    };
  }

  function changed() {
    view = viewOf();
    listeners.forEach((listener) => listener());
  }
  pages.subscribe(changed);

  function update(patch: Partial<typeof own>) {
    own = { ...own, ...patch };
    changed();
  }

  // A first page shown hides the pill of new messages.
  async function hidePillOn(load: Promise<Outcome<NoticeMessage>>) {
    const outcome = await load;
    if (outcome.kind === 'taken' && outcome.shown) update({ pillShown: false });
  }
  const loadFirst = (indicator: Indicator) => hidePillOn(pages.reload(indicator));

  const refreshUnread = () => {
    void deps.refreshUnreadStats();
  };

  function refresh() {
    scrollOffset = 0;
    pages.keepShownOnly();
    scrollToTop({ animated: false });
    void loadFirst('refresh');
    refreshUnread();
  }

  function markOpenedRead(id: number) {
    pages.mapRows((rows) => rows.map((m) => (m.id === id ? markRead(m) : m)));
  }

  return {
    getView: () => view,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    // The screen's list, once it is mounted.
    setScroller(scroller: ScrollToTop) {
      scrollToTop = scroller;
    },

    mount() {
      void loadFirst('spinner');
      refreshUnread();
    },

    refresh,

    switchFilter(filter: MessageFilter) {
      if (filter === view.filter) return;
      scrollOffset = 0;
      // A cached filter shows its pages at the top; another loads page 1.
      const load = pages.show(filter);
      if (load) void hidePillOn(load);
      else scrollToTop({ animated: false, nextFrame: true });
    },

    // The list's end events; its scroll also tells the offset.
    endReach: endReachProps(pages, (event) => {
      scrollOffset = event.nativeEvent.contentOffset.y;
    }),

    tabPressed() {
      if (scrollOffset < NEAR_TOP_OFFSET) {
        refresh();
        return;
      }
      scrollOffset = 0;
      scrollToTop({ animated: true });
    },

    async focused() {
      if (firstFocus) {
        firstFocus = false;
        return;
      }
      if (openedUnread !== null) {
        const id = openedUnread;
        openedUnread = null;
        markOpenedRead(id);
        refreshUnread();
        return;
      }
      if (scrollOffset < NEAR_TOP_OFFSET) {
        void loadFirst('silent');
        refreshUnread();
        return;
      }
      const before = deps.getUnreadTotal();
      const total = await deps.refreshUnreadStats();
      if (total !== null && total > before) update({ pillShown: true });
    },

    revisionChanged(revision: number) {
      if (revision === lastRevision) return;
      lastRevision = revision;
      update({ pillShown: true });
    },

    open(message: NoticeMessage) {
      const unread = message.read === 0;
      if (unread) openedUnread = message.id;
      if (message.business_type === MESSAGE_BUSINESS_TYPE.ORDER) {
        if (unread) deps.markMessageRead(message.id).catch(() => undefined);
        // An order notice that names no order has nothing to open.
        if (message.business_id !== undefined) deps.openOrder(message.business_id);
        return;
      }
      deps.openMessage(message.id);
    },

    // The unread count and the toasts change only under the sign-in and shop it was asked under.
    async readAll() {
      if (view.readAllBusy || deps.getUnreadTotal() === 0) return;
      const asked = sessionTicket();
      update({ readAllBusy: true });
      try {
        await deps.readAllMessages();
      } catch {
        asked.run(() => deps.toastError('操作失败，请稍后重试'));
        update({ readAllBusy: false });
        return;
      }
      readAllCount += 1;
      pages.keepShownOnly();
      pages.mapRows((rows) => rows.map(markRead));
      asked.run(deps.clearUnreadTotal);
      update({ readAllBusy: false });
      asked.run(() => deps.toastSuccess('已全部标为已读'));
    },
  };
}
