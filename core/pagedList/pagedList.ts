// One paged list over keys (a tab, a filter, a query): the pages of each key,
// which key is shown, and which answers still count.
//
// A key's loads live in its slot. A first-page load takes the slot's first
// ticket and supersedes every load of the slot begun before it; a next page
// takes the slot's next ticket, one at a time, so it always follows the page
// shown when it was asked. A slot that was dropped (a new query, a pruned cache) takes no
// answer at all, so an older query never writes into a newer one's cache.
//
// A next page is asked once per reach of the end. A list fires its end event
// again whenever its content or footer changes, so after a failed page, or one
// that added no row, only the user's own scroll (`userScrolled`) lets the end
// ask again; a first page loading opens the end afresh.

// An answer: its rows, whether more follow, and what it tells of the whole list
// beside them (a total, counts, the time it was taken).
export type Page<Row, Summary = undefined> = {
  rows: readonly Row[];
  hasNext: boolean;
  total?: number;
  summary?: Summary;
};

// How a first-page load shows itself: the large spinner, the pull indicator, or not at all.
export type Indicator = 'spinner' | 'refresh' | 'silent';

// What became of a load: its page shown or cached, dropped as stale, or failed.
export type Outcome<Row, Summary = undefined> =
  | { kind: 'taken'; page: Page<Row, Summary>; shown: boolean }
  | { kind: 'dropped' }
  | { kind: 'failed'; failure: unknown };

export type PagedListOptions<Key, Row, Summary = undefined> = {
  // `shown`: the rows a next page joins (none for a first page).
  fetchPage: (key: Key, page: number, shown: readonly Row[]) => Promise<Page<Row, Summary>>;
  // The cache identity of a key.
  idOf: (key: Key) => string;
  // How a next page joins the rows shown; without it the rows are appended.
  merge?: (shown: readonly Row[], next: readonly Row[]) => Row[];
  // Keep each key's pages when another key is shown (a cache per tab).
  cachePerKey?: boolean;
  // A failed first page empties the list ('empty') or leaves what is shown ('keep'); either way
  // it writes no pages, so a key that never loaded loads when shown again.
  onFirstPageError?: 'empty' | 'keep';
  // An end reached while the shown key loads is kept and asked once that load is done.
  queueEndReached?: boolean;
  // Failures that show the network state when the shown key has no rows to keep.
  isNetworkError?: (failure: unknown) => boolean;
  // The rows of a full page: with it, rows taken out by `removeRows` move the next page back.
  pageSize?: number;
};

export type PagedListView<Key, Row, Summary = undefined> = {
  key: Key;
  rows: readonly Row[];
  page: number;
  hasNext: boolean;
  total: number;
  summary?: Summary;
  // Whether the shown key has pages of its own (cached or loaded).
  loaded: boolean;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  // The shown key's last first page failed and it has no pages.
  failed: boolean;
  networkError: boolean;
};

// `removed`: rows taken out since the last page came, which the server no longer lists either.
type Entry<Row, Summary> = {
  rows: readonly Row[];
  page: number;
  hasNext: boolean;
  total: number;
  summary?: Summary;
  removed: number;
};

type Slot<Key, Row, Summary> = {
  key: Key;
  entry?: Entry<Row, Summary>;
  first?: { ticket: number; indicator: Indicator };
  more?: number;
  failed: boolean;
  networkError: boolean;
};

const appendRows = <Row>(shown: readonly Row[], next: readonly Row[]): Row[] => [...shown, ...next];

// A merge that shows each row once, where its key first appears.
export const uniqueBy =
  <Row>(keyOf: (row: Row) => unknown) =>
  (shown: readonly Row[], next: readonly Row[]): Row[] => {
    const seen = new Set<unknown>();
    return [...shown, ...next].filter((row) => {
      const key = keyOf(row);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  };

export type PagedList<Key, Row, Summary = undefined> = ReturnType<typeof createPagedList<Key, Row, Summary>>;

export function createPagedList<Key, Row, Summary = undefined>(
  options: PagedListOptions<Key, Row, Summary>,
  initialKey: Key,
) {
  const merge = options.merge ?? appendRows;
  const slots = new Map<string, Slot<Key, Row, Summary>>();
  const listeners = new Set<() => void>();
  let shownId = options.idOf(initialKey);
  let tickets = 0;
  // The last reach of the shown key's end asked a page that failed or added no row.
  let reachSpent = false;
  let queuedEnd = false;

  const slotOf = (key: Key): Slot<Key, Row, Summary> => {
    const id = options.idOf(key);
    const found = slots.get(id);
    if (found) return found;
    const made: Slot<Key, Row, Summary> = { key, failed: false, networkError: false };
    slots.set(id, made);
    return made;
  };
  const live = (slot: Slot<Key, Row, Summary>) => slots.get(options.idOf(slot.key)) === slot;
  const isShown = (slot: Slot<Key, Row, Summary>) => options.idOf(slot.key) === shownId;

  let view = viewOf(slotOf(initialKey));

  function viewOf(slot: Slot<Key, Row, Summary>): PagedListView<Key, Row, Summary> {
    const { entry, first } = slot;
    return {
      key: slot.key,
      rows: entry?.rows ?? [],
      page: entry?.page ?? 1,
      hasNext: entry?.hasNext ?? false,
      total: entry?.total ?? 0,
      summary: entry?.summary,
      loaded: entry !== undefined,
      // Nothing shown yet and nothing failed: the list is about to load.
      loading: first?.indicator === 'spinner' || (entry === undefined && !slot.failed && !first),
      refreshing: first?.indicator === 'refresh',
      loadingMore: slot.more !== undefined,
      failed: slot.failed && entry === undefined,
      networkError: slot.networkError,
    };
  }

  function changed() {
    view = viewOf(slotOf(view.key));
    listeners.forEach((listener) => listener());
  }

  // The shown key's end starts over: a new first page, or another key shown.
  function openEnd() {
    reachSpent = false;
    queuedEnd = false;
  }

  // A first page replaces the key's rows; a next page joins them, whatever its number.
  async function run(
    slot: Slot<Key, Row, Summary>,
    page: number,
    ticket: number,
    first: boolean,
  ): Promise<Outcome<Row, Summary>> {
    const current = () => live(slot) && (first ? slot.first?.ticket === ticket : slot.more === ticket);
    try {
      const answer = await options.fetchPage(slot.key, page, first ? [] : (slot.entry?.rows ?? []));
      if (!current()) return { kind: 'dropped' };
      const before = first ? [] : (slot.entry?.rows ?? []);
      const rows = merge(before, answer.rows);
      if (!first && rows.length === before.length && isShown(slot)) reachSpent = true;
      slot.entry = {
        rows,
        page,
        hasNext: answer.hasNext,
        total: answer.total ?? 0,
        summary: answer.summary,
        removed: 0,
      };
      slot.failed = false;
      slot.networkError = false;
      return { kind: 'taken', page: answer, shown: isShown(slot) };
    } catch (failure) {
      if (!current()) return { kind: 'dropped' };
      if (first) {
        const empty = options.onFirstPageError === 'empty' && slot.first?.indicator !== 'silent';
        if (empty) slot.entry = undefined;
        slot.failed = true;
        slot.networkError = options.isNetworkError?.(failure) ?? false;
      } else if (isShown(slot)) {
        reachSpent = true;
      }
      return { kind: 'failed', failure };
    } finally {
      if (current()) {
        if (first) slot.first = undefined;
        else slot.more = undefined;
        changed();
        if (queuedEnd) {
          queuedEnd = false;
          void loadMore();
        }
      }
    }
  }

  // Page 1 of the shown key; every load of that key begun before no longer counts.
  function reload(indicator: Indicator = 'spinner'): Promise<Outcome<Row, Summary>> {
    const slot = slotOf(view.key);
    const ticket = ++tickets;
    slot.first = { ticket, indicator };
    slot.more = undefined;
    if (indicator !== 'silent') slot.networkError = false;
    openEnd();
    changed();
    return run(slot, 1, ticket, true);
  }

  // The page that holds the first row not shown yet: each row taken out moved the later ones up a place.
  const nextPage = ({ page, removed }: Entry<Row, Summary>) =>
    options.pageSize ? Math.floor(page - removed / options.pageSize) + 1 : page + 1;

  // The end of the list was reached: the page after the shown one, once per reach,
  // and never while the shown key loads a page already.
  function loadMore(): Promise<Outcome<Row, Summary>> | undefined {
    const slot = slotOf(view.key);
    if (reachSpent || !slot.entry?.hasNext) return undefined;
    if (slot.first || slot.more !== undefined) {
      if (options.queueEndReached) queuedEnd = true;
      return undefined;
    }
    const ticket = ++tickets;
    slot.more = ticket;
    changed();
    return run(slot, nextPage(slot.entry), ticket, false);
  }

  function dropAllBut(id: string | null) {
    for (const key of [...slots.keys()]) if (key !== id) slots.delete(key);
  }

  return {
    getView: () => view,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    reload,

    // Shows a key: its cached pages and its running loads' marks, or page 1 behind the spinner.
    show(key: Key): Promise<Outcome<Row, Summary>> | undefined {
      const id = options.idOf(key);
      if (id === shownId) return undefined;
      if (!options.cachePerKey) dropAllBut(null);
      shownId = id;
      const slot = slotOf(key);
      view = viewOf(slot);
      if (slot.entry || slot.first) {
        openEnd();
        changed();
        return undefined;
      }
      return reload('spinner');
    },

    // A new query: every cached page goes, its answers with it, and page 1 loads under the key.
    restart(key: Key, indicator: Indicator = 'spinner'): Promise<Outcome<Row, Summary>> {
      dropAllBut(null);
      shownId = options.idOf(key);
      view = viewOf(slotOf(key));
      return reload(indicator);
    },

    // The shown key's tab selected again: page 1 when its first page failed and it has no pages,
    // as `show` loads another key that never loaded.
    showAgain(): Promise<Outcome<Row, Summary>> | undefined {
      const slot = slotOf(view.key);
      return slot.failed && !slot.entry && !slot.first ? reload('spinner') : undefined;
    },

    loadMore,

    // The user scrolled out of the end zone or took hold of the list: reaching the end again asks again.
    userScrolled() {
      reachSpent = false;
    },

    // Drops every other key's pages (and their loads' answers).
    keepShownOnly() {
      dropAllBut(shownId);
    },

    // Rewrites the rows of every key held (a row marked read).
    mapRows(change: (rows: readonly Row[], key: Key) => readonly Row[]) {
      slots.forEach((slot) => {
        if (slot.entry) slot.entry = { ...slot.entry, rows: change(slot.entry.rows, slot.key) };
      });
      changed();
    },

    // Takes out of every key held the rows the server deleted too (no reload). The rows after
    // them moved up, so the next page is asked from where the first row not shown now sits
    // (see `pageSize`; the rows it repeats are the merge's to drop), and a next page on its way,
    // asked before the move, is dropped.
    removeRows(gone: (row: Row) => boolean) {
      slots.forEach((slot) => {
        const { entry } = slot;
        if (!entry) return;
        const rows = entry.rows.filter((row) => !gone(row));
        const count = entry.rows.length - rows.length;
        if (count === 0) return;
        slot.entry = {
          ...entry,
          rows,
          total: Math.max(0, entry.total - count),
          removed: entry.removed + count,
        };
        slot.more = undefined;
      });
      changed();
    },
  };
}
