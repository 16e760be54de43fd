import { latestOnly } from '@/core/loads';

import { MESSAGE_BUSINESS_TYPE, MESSAGE_FILTERS, MESSAGE_PAGE_SIZE, NEAR_TOP_OFFSET } from './tables';
import type { MessageFilter, MessageListParams, NoticeMessage, NoticeMessagePage } from './types';

export type PageState = { list: NoticeMessage[]; page: number; hasNext: boolean };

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

type LoadOptions = { pull?: boolean; silent?: boolean; filter?: MessageFilter };

const EMPTY_PAGE: PageState = { list: [], page: 1, hasNext: false };

const markRead = (message: NoticeMessage): NoticeMessage =>
  message.read ? message : { ...message, read: 1 };
const markPageRead = (state: PageState): PageState => ({ ...state, list: state.list.map(markRead) });

export type ScrollToTop = (options: { animated: boolean; nextFrame?: boolean }) => void;

export type MessageList = ReturnType<typeof createMessageList>;

// The message tab's state and rules, driven by the screen. Each filter keeps the
// pages it last loaded; its generation moves whenever that cache is dropped or
// replaced, so an answer to a load begun before then cannot write into it.
export function createMessageList(deps: MessageListDeps, initialRevision: number) {
  let view: MessageListView = {
    filter: 'all',
    shown: EMPTY_PAGE,
    loading: true,
    refreshing: false,
    loadingMore: false,
    readAllBusy: false,
    pillShown: false,
  };
  const listeners = new Set<() => void>();
  let scrollToTop: ScrollToTop = () => undefined;
  const caches: Partial<Record<MessageFilter, PageState>> = {};
  const generations: Record<MessageFilter, number> = { all: 0, system: 0, order: 0 };
  const ticket = latestOnly();
  let readAllCount = 0;
  let scrollOffset = 0;
  let openedUnread: number | null = null;
  let queuedNext = false;
  let lastRevision = initialRevision;
  let firstFocus = true;

  const busy = () => view.loading || view.refreshing || view.loadingMore;

  function update(patch: Partial<MessageListView>) {
    view = { ...view, ...patch };
    listeners.forEach((listener) => listener());
    if (queuedNext && !busy()) {
      queuedNext = false;
      if (view.shown.hasNext) void load(view.shown.page + 1);
    }
  }

  function dropCache(filter: MessageFilter) {
    delete caches[filter];
    generations[filter] += 1;
  }

  function storeCache(filter: MessageFilter, state: PageState) {
    caches[filter] = state;
    generations[filter] += 1;
  }

  async function load(
    page: number,
    { pull = false, silent = false, filter = view.filter }: LoadOptions = {},
  ) {
    const isLatest = ticket();
    const generation = generations[filter];
    const readAllsBefore = readAllCount;
    const isShown = () => view.filter === filter;
    if (!silent && isShown()) {
      if (page > 1) update({ loadingMore: true });
      else update(pull ? { refreshing: true } : { loading: true });
    }
    try {
      const answer = await deps.getMessageList({ page, per_page: MESSAGE_PAGE_SIZE, type: filter });
      if (!isLatest() && isShown()) return;
      // The cache was dropped or replaced since: a later page would lack the pages before it.
      if (generations[filter] !== generation) return;
      let list = answer?.list ?? [];
      // Asked before a read-all that has since marked everything read on the server.
      if (readAllCount !== readAllsBefore) list = list.map(markRead);
      const state: PageState = {
        list: page === 1 ? list : [...(caches[filter]?.list ?? []), ...list],
        page,
        hasNext: answer?.has_next === true,
      };
      if (isLatest() || !isShown()) storeCache(filter, state);
      if (isLatest() && isShown()) update(page === 1 ? { shown: state, pillShown: false } : { shown: state });
    } catch {
      if (isLatest() && page === 1 && !silent && isShown()) update({ shown: EMPTY_PAGE });
    } finally {
      if (isLatest() && isShown()) update({ loading: false, refreshing: false, loadingMore: false });
    }
  }

  const refreshUnread = () => {
    void deps.refreshUnreadStats();
  };

  function refresh() {
    scrollOffset = 0;
    queuedNext = false;
    for (const { key } of MESSAGE_FILTERS) if (key !== view.filter) dropCache(key);
    scrollToTop({ animated: false });
    void load(1, { pull: true });
    refreshUnread();
  }

  function markOpenedRead(id: number) {
    const mark = (state: PageState): PageState => ({
      ...state,
      list: state.list.map((m) => (m.id === id ? markRead(m) : m)),
    });
    for (const { key } of MESSAGE_FILTERS) {
      const cached = caches[key];
      if (cached) caches[key] = mark(cached);
    }
    update({ shown: mark(view.shown) });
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
      void load(1);
      refreshUnread();
    },

    refresh,

    switchFilter(filter: MessageFilter) {
      if (filter === view.filter) return;
      queuedNext = false;
      scrollOffset = 0;
      const cached = caches[filter];
      if (cached) {
        // The previous filter's refresh or next page no longer concerns what is shown.
        update({ filter, shown: cached, loading: false, refreshing: false, loadingMore: false });
        scrollToTop({ animated: false, nextFrame: true });
        return;
      }
      update({ filter, shown: EMPTY_PAGE, loading: true });
      void load(1, { filter });
    },

    nextPage() {
      if (!view.shown.hasNext) return;
      if (busy()) {
        queuedNext = true;
        return;
      }
      void load(view.shown.page + 1);
    },

    scrolled(offset: number) {
      scrollOffset = offset;
    },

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
        void load(1, { silent: true });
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

    async readAll() {
      if (view.readAllBusy || deps.getUnreadTotal() === 0) return;
      update({ readAllBusy: true });
      try {
        await deps.readAllMessages();
      } catch {
        deps.toastError('操作失败，请稍后重试');
        update({ readAllBusy: false });
        return;
      }
      readAllCount += 1;
      const cached = caches[view.filter];
      if (cached) caches[view.filter] = markPageRead(cached);
      for (const { key } of MESSAGE_FILTERS) if (key !== view.filter) dropCache(key);
      deps.clearUnreadTotal();
      update({ shown: markPageRead(view.shown), readAllBusy: false });
      deps.toastSuccess('已全部标为已读');
    },
  };
}
