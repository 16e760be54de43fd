/*
 * Drives the message list's logic without rendering, over dependencies whose page requests stay
 * open until the test answers them. That makes it possible to place an answer after a filter
 * switch, a refresh or a read-all, which is where the caches could go wrong. setup builds the list
 * and its helpers, and mounted also loads the first page of "all". Cases act through the list's
 * methods, settle requests with pending or answer, and check getView along with the requests still
 * open.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createMessageList, type MessageListDeps } from '../messageList';
import type { MessageFilter, MessageListParams, NoticeMessage, NoticeMessagePage } from '../types';

/**
 * One open page request, with the functions that settle its promise.
 */
type Call = {
  params: MessageListParams;
  resolve: (page: NoticeMessagePage) => void;
  reject: (e: unknown) => void;
};

const BUSINESS_TYPE: Record<MessageFilter, number> = { all: 1, system: 2, order: 1 };

// One page of `count` notices of a filter; ids tell filter and page apart.
function pageOf(filter: MessageFilter, page: number, { count = 10, hasNext = true, read = 1 } = {}) {
  // The first notice of system page 1 has id 20000 + 100 = 20100. Pages start 100 apart, so a
  // count above 100 would make ids overlap and be taken for duplicates.
  const base = { all: 10000, system: 20000, order: 30000 }[filter] + page * 100;
  const list = Array.from({ length: count }, (_, i): NoticeMessage => ({
    id: base + i,
    title: `${filter}-${page}-${i}`,
    content: '',
    created_at: '2026-06-24 10:00:00',
    read,
    business_type: BUSINESS_TYPE[filter],
    business_id: 5000 + i,
    msg_type: 6,
  }));
  return { list, has_next: hasNext };
}

/**
 * setImmediate runs after the waiting promise callbacks, so once this resolves, the list has
 * handled an answer given just before.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The list over a server whose every answer the test gives by hand.
function setup({ unreadTotal = 5 } = {}) {
  // Holds the unanswered requests: pending removes the one it hands out, so an empty array means
  // that nothing is left open.
  const calls: Call[] = [];
  const store = { unreadTotal };
  const deps: MessageListDeps = {
    getMessageList: jest.fn(
      (params: MessageListParams) =>
        new Promise<NoticeMessagePage>((resolve, reject) => calls.push({ params, resolve, reject })),
    ),
    markMessageRead: jest.fn(() => Promise.resolve()),
    readAllMessages: jest.fn(() => Promise.resolve()),
    refreshUnreadStats: jest.fn(() => Promise.resolve(store.unreadTotal)),
    // Read through a function, so the list sees the count as it is at that moment; tests change it
    // midway.
    getUnreadTotal: () => store.unreadTotal,
    clearUnreadTotal: jest.fn(() => {
      store.unreadTotal = 0;
    }),
    openOrder: jest.fn(),
    openMessage: jest.fn(),
    toastSuccess: jest.fn(),
    toastError: jest.fn(),
  };
  // The 0 is the message revision the list starts from; a later revisionChanged(0) therefore
  // brings nothing new.
  const list = createMessageList(deps, 0);
  const scrollToTop = jest.fn();
  list.setScroller(scrollToTop);
  const pending = (filter: MessageFilter, page: number) => {
    const call = calls.find((c) => c.params.type === filter && c.params.page === page);
    // Fails at the point where an expected request is absent, instead of leaving the test waiting
    // for an answer.
    if (!call) throw new Error(`no ${filter} page ${page} was asked for`);
    calls.splice(calls.indexOf(call), 1);
    return call;
  };
  const answer = async (filter: MessageFilter, page: number, options?: Parameters<typeof pageOf>[2]) => {
    pending(filter, page).resolve(pageOf(filter, page, options));
    await flush();
  };
  const titles = () => list.getView().shown.list.map((m) => m.title);
  const endReached = () => list.endReach.onEndReached();
  // The end of the list is at offset 3000 - 640 = 2360. The cast is needed because just the
  // measured fields are given.
  const scrollTo = (y: number) =>
    list.endReach.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 320, height: 3000 },
        layoutMeasurement: { width: 320, height: 640 },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  return { list, deps, calls, store, scrollToTop, pending, answer, titles, endReached, scrollTo };
}

/**
 * Leaves ten read notices on page 1, with more to follow and no request open. No focus is
 * reported; the cases that need one call focused themselves.
 */
async function mounted(options?: Parameters<typeof setup>[0]) {
  const t = setup(options);
  t.list.mount();
  await t.answer('all', 1);
  return t;
}

describe('loading and paging', () => {
  it('shows the first page under the spinner, then appends the next and ends with the last', async () => {
    const t = setup();
    t.list.mount();
    expect(t.list.getView().loading).toBe(true);
    expect(t.calls[0].params).toEqual({ page: 1, per_page: 10, type: 'all' });
    await t.answer('all', 1);
    expect(t.list.getView()).toMatchObject({ loading: false, shown: { page: 1, hasNext: true } });
    t.endReached();
    expect(t.list.getView().loadingMore).toBe(true);
    await t.answer('all', 2, { count: 3, hasNext: false });
    // Ten rows of page 1 and three of page 2. Page 2 said that none follows, so the next end event
    // sends nothing.
    expect(t.titles()).toHaveLength(13);
    expect(t.list.getView()).toMatchObject({ loadingMore: false, shown: { page: 2, hasNext: false } });
    t.endReached();
    expect(t.calls).toHaveLength(0);
  });

  it.each([
    ['a first page', 1, true],
    ['a later page', 2, false],
  ])('%s that fails: empty list %p', async (_, page, emptied) => {
    const t = await mounted();
    if (page === 1) t.list.refresh();
    else t.endReached();
    t.pending('all', page).reject({ code: 500, message: 'x' });
    await flush();
    // A failed first page leaves an empty list with no next page, while a failed later page keeps
    // the ten rows and hasNext, so it can be asked for again.
    expect(t.list.getView().shown.list).toHaveLength(emptied ? 0 : 10);
    expect(t.list.getView().shown.hasNext).toBe(!emptied);
    expect(t.list.getView()).toMatchObject({ refreshing: false, loadingMore: false });
  });

  it('a next page asked for during a refresh is sent once the refresh is done', async () => {
    const t = await mounted();
    t.list.refresh();
    t.endReached();
    // The end is reported twice during the refresh, yet a single page 2 request follows. It has to
    // wait, since the refresh replaces the list that page 2 is to be added to.
    t.endReached();
    expect(t.calls.map((c) => c.params.page)).toEqual([1]);
    await t.answer('all', 1);
    expect(t.calls.map((c) => c.params.page)).toEqual([2]);
  });

  it('shows a notice once when one pushed meanwhile moved it onto the next page', async () => {
    const t = await mounted();
    t.endReached();
    const [last] = pageOf('all', 1).list.slice(-1);
    const next = pageOf('all', 2);
    // Page 2 begins with the last row of page 1, as it would after a new notice pushed everything
    // down by one. Of its ten rows nine are new, so 10 + 9 = 19 remain.
    t.pending('all', 2).resolve({ ...next, list: [last, ...next.list.slice(0, 9)] });
    await flush();
    const ids = t.list.getView().shown.list.map((m) => m.id);
    expect(ids).toHaveLength(19);
    expect(new Set(ids).size).toBe(19);
  });

  it('a failed later page is asked again only when the list is scrolled back to its end', async () => {
    const t = await mounted();
    t.endReached();
    // The end fires again as the footer spinner shows, then as it goes.
    t.endReached();
    t.pending('all', 2).reject({ code: 500, message: 'x' });
    await flush();
    // The failure itself changes the footer and fires the end event. Asking again here would
    // repeat a failing request in a loop, so neither this event nor the one after the scroll to
    // 2360 may send anything.
    t.endReached();
    t.scrollTo(2360);
    t.endReached();
    expect(t.calls).toHaveLength(0);
    // Leaves the end by 1360 and then returns to it; this movement is what allows page 2 to be
    // asked for again.
    t.scrollTo(1000);
    t.scrollTo(2360);
    t.endReached();
    await t.answer('all', 2);
    expect(t.titles()).toHaveLength(20);
  });
});

describe('filters and their caches', () => {
  it('a switch back shows the cached pages without a request, scrolled to the top', async () => {
    const t = await mounted();
    t.endReached();
    await t.answer('all', 2);
    t.list.switchFilter('system');
    expect(t.list.getView()).toMatchObject({ loading: true, shown: { list: [] } });
    await t.answer('system', 1);
    t.list.switchFilter('all');
    // Both cached pages come back, 20 rows, without a request or a spinner.
    expect(t.calls).toHaveLength(0);
    expect(t.titles()).toHaveLength(20);
    expect(t.list.getView().loading).toBe(false);
    expect(t.scrollToTop).toHaveBeenLastCalledWith({ animated: false, nextFrame: true });
  });

  it('a filter whose first page failed keeps no cache: shown again, it loads', async () => {
    const t = await mounted();
    t.list.switchFilter('system');
    t.pending('system', 1).reject({ code: 500, message: 'x' });
    await flush();
    expect(t.list.getView()).toMatchObject({ loading: false, shown: { list: [], hasNext: false } });
    // Passing through "all" and back shows that the failure was not cached as an empty list:
    // "system" starts loading anew.
    t.list.switchFilter('all');
    t.list.switchFilter('system');
    expect(t.list.getView().loading).toBe(true);
    await t.answer('system', 1);
    expect(t.titles()[0]).toBe('system-1-0');
  });

  it('a page 2 that answers after a switch fills only the old cache', async () => {
    const t = await mounted();
    t.endReached();
    t.list.switchFilter('system');
    // The late answer belongs to "all". It must neither show under "system" nor end its spinner,
    // but it does complete the cache of "all", which has 20 rows on the way back.
    await t.answer('all', 2);
    expect(t.list.getView()).toMatchObject({ filter: 'system', loading: true, shown: { list: [] } });
    await t.answer('system', 1);
    expect(t.titles()[0]).toBe('system-1-0');
    t.list.switchFilter('all');
    expect(t.titles()).toHaveLength(20);
    expect(t.calls).toHaveLength(0);
  });

  it('a switch to a cached filter ends the old filter’s refreshing and loading more', async () => {
    const t = await mounted();
    t.list.switchFilter('system');
    await t.answer('system', 1);
    // Page 2 of "system" stays unanswered, so its loading state is still on at the switch and must
    // not carry over to "all".
    t.endReached();
    t.list.switchFilter('all');
    expect(t.list.getView()).toMatchObject({ refreshing: false, loadingMore: false });
  });

  it('a refresh on "系统" drops the other caches: both load again under the spinner', async () => {
    const t = await mounted();
    t.list.switchFilter('order');
    await t.answer('order', 1);
    t.list.switchFilter('system');
    await t.answer('system', 1);
    t.list.refresh();
    expect(t.scrollToTop).toHaveBeenLastCalledWith({ animated: false });
    // Two calls over the whole case: switching filters does not ask for the count.
    expect(t.deps.refreshUnreadStats).toHaveBeenCalledTimes(2);
    await t.answer('system', 1);
    for (const filter of ['all', 'order'] as const) {
      t.list.switchFilter(filter);
      expect(t.list.getView().loading).toBe(true);
      await t.answer(filter, 1);
    }
  });

  // Page 2 of "all" is still open when the refresh on "system" drops that cache. Storing its late
  // answer would leave a list that begins with the eleventh notice, so it is discarded and "all"
  // starts again from page 1.
  it('a page 2 answering after its cache was dropped builds no cache of page 2 alone', async () => {
    const t = await mounted();
    t.endReached();
    t.list.switchFilter('system');
    await t.answer('system', 1);
    t.list.refresh();
    await t.answer('system', 1);
    await t.answer('all', 2);
    t.list.switchFilter('all');
    expect(t.list.getView().loading).toBe(true);
    expect(t.calls.map((c) => c.params)).toEqual([{ page: 1, per_page: 10, type: 'all' }]);
  });
});

describe('read-all', () => {
  it('marks the shown list read, drops the other caches and clears the count', async () => {
    const t = await mounted();
    t.list.switchFilter('system');
    await t.answer('system', 1, { read: 0 });
    const done = t.list.readAll();
    // Checked before the promise is awaited: the busy flag is set at once, so the button can be
    // blocked while the request runs.
    expect(t.list.getView().readAllBusy).toBe(true);
    await done;
    expect(t.list.getView().shown.list.every((m) => m.read === 1)).toBe(true);
    expect(t.list.getView().readAllBusy).toBe(false);
    expect(t.store.unreadTotal).toBe(0);
    expect(t.deps.toastSuccess).toHaveBeenCalledWith('已全部标为已读');
    // The cache of "all" may still hold unread rows, so it was dropped and loads again.
    t.list.switchFilter('all');
    expect(t.list.getView().loading).toBe(true);
  });

  it('changes nothing when it fails, and does nothing while the count is 0', async () => {
    const t = await mounted();
    jest.mocked(t.deps.readAllMessages).mockRejectedValueOnce({ code: 500, message: 'x' });
    await t.list.readAll();
    expect(t.deps.toastError).toHaveBeenCalledWith('操作失败，请稍后重试');
    expect(t.store.unreadTotal).toBe(5);
    // With a count of 0 readAll returns before the request, so the number of calls stays at 1.
    t.store.unreadTotal = 0;
    await t.list.readAll();
    expect(t.deps.readAllMessages).toHaveBeenCalledTimes(1);
  });

  it('a first page of another filter asked before it is not cached with its unread rows', async () => {
    const t = await mounted();
    t.list.switchFilter('system');
    // "all" is shown from its cache while page 1 of "system" is still open, asked for before the
    // read-all.
    t.list.switchFilter('all');
    await t.list.readAll();
    await t.answer('system', 1, { read: 0 });
    t.list.switchFilter('system');
    expect(t.list.getView().loading).toBe(true);
    // The answer with its outdated unread rows was discarded, so a new request for page 1 is open.
    expect(t.calls.map((c) => c.params.type)).toEqual(['system']);
  });

  it('a page of the shown filter asked before it shows its rows as read', async () => {
    const t = await mounted();
    t.endReached();
    await t.list.readAll();
    // The rows arrive as unread, since the page was asked for before the read-all. Unlike a page
    // of another filter it is kept, because the list on screen needs it, and its rows are turned
    // to read.
    await t.answer('all', 2, { read: 0 });
    expect(t.titles()).toHaveLength(20);
    expect(t.list.getView().shown.list.every((m) => m.read === 1)).toBe(true);
  });
});

describe('focus, tab press, pushed messages and opening', () => {
  it('coming back from an unread order notice marks it read without a list request', async () => {
    const t = setup();
    t.list.mount();
    // The focus that comes with the mount sends no list request of its own: the single answer
    // below leaves none open.
    await t.list.focused();
    await t.answer('all', 1, { read: 0 });
    const first = t.list.getView().shown.list[0];
    t.list.open(first);
    expect(t.deps.markMessageRead).toHaveBeenCalledWith(first.id);
    expect(t.deps.openOrder).toHaveBeenCalledWith(first.business_id);
    // The return from the order changes the opened row alone. Even near the top it does not
    // reload, so the place in the list is kept.
    await t.list.focused();
    expect(t.list.getView().shown.list[0].read).toBe(1);
    expect(t.list.getView().shown.list[1].read).toBe(0);
    expect(t.calls).toHaveLength(0);
    expect(t.deps.refreshUnreadStats).toHaveBeenCalledTimes(2);
  });

  it('a system message opens its detail; the detail marks it read, not the list', async () => {
    const t = await mounted();
    t.list.switchFilter('system');
    await t.answer('system', 1, { read: 0 });
    t.list.open(t.list.getView().shown.list[0]);
    // The first row of system page 1: 20000 + 100 + 0.
    expect(t.deps.openMessage).toHaveBeenCalledWith(20100);
    expect(t.deps.markMessageRead).not.toHaveBeenCalled();
  });

  it('near the top a focus reloads page 1 silently and drops the further pages', async () => {
    const t = await mounted();
    // The first focus goes with the mount and loads nothing, so page 2 can follow at once; the
    // second focus is the return that reloads.
    await t.list.focused();
    t.endReached();
    await t.answer('all', 2);
    await t.list.focused();
    expect(t.list.getView()).toMatchObject({ loading: false, refreshing: false });
    await t.answer('all', 1);
    // The reloaded page 1 replaces the 20 rows, so page 2 has to be fetched again by scrolling.
    expect(t.titles()).toHaveLength(10);
  });

  it('scrolled down a focus only shows the pill when the count grew', async () => {
    const t = await mounted();
    await t.list.focused();
    // Beyond the limit of 40, where a reload would take away the rows being read; the pill leaves
    // that choice to the user.
    t.scrollTo(300);
    await t.list.focused();
    expect(t.list.getView().pillShown).toBe(false);
    // One more than the 5 known so far. The focus before it got 5 again and showed no pill.
    jest.mocked(t.deps.refreshUnreadStats).mockResolvedValueOnce(6);
    await t.list.focused();
    expect(t.list.getView().pillShown).toBe(true);
    expect(t.calls).toHaveLength(0);
  });

  // 39 and 40 lie on either side of the limit. Below it the press reloads page 1 and jumps to the
  // top; from 40 on it scrolls up with an animation and sends nothing.
  it.each([
    [39, true],
    [40, false],
  ])('a press on the focused tab at offset %d refreshes: %p', async (offset, refreshes) => {
    const t = await mounted();
    t.scrollTo(offset);
    t.list.tabPressed();
    expect(t.calls).toHaveLength(refreshes ? 1 : 0);
    expect(t.scrollToTop).toHaveBeenLastCalledWith({ animated: !refreshes });
  });

  it('a new revision shows the pill; a refresh hides it', async () => {
    const t = await mounted();
    // The same revision the list was created with, so it must not count as a new message; 1
    // differs and shows the pill.
    t.list.revisionChanged(0);
    expect(t.list.getView().pillShown).toBe(false);
    t.list.revisionChanged(1);
    expect(t.list.getView().pillShown).toBe(true);
    expect(t.calls).toHaveLength(0);
    t.list.refresh();
    await t.answer('all', 1);
    expect(t.list.getView().pillShown).toBe(false);
  });
});
