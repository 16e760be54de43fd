/*
 * Drives createPagedList through scripted orders of loads, answers and list events, then checks
 * the rows shown, the pages asked and the flags of the view. Most cases use setup, whose fetchPage
 * records each request and leaves it pending until the script answers or fails it, so late and
 * crossed answers can be played exactly. The table cases that go through runCase compare the final
 * rows and the whole sequence of requests; others read getView or the outcomes that the load
 * methods return. A script has to await answer or fail before it relies on the result, since the
 * list takes it in promise callbacks.
 */
import { createPagedList, type Outcome, type Page, type PagedListOptions, uniqueBy } from '../pagedList';

type Row = { id: number; key: string };
/**
 * One recorded request. The first answer or fail settles its promise for good; shown holds the ids
 * of the rows the list handed over with the request.
 */
type Call = {
  key: string;
  page: number;
  shown: number[];
  answer: (rows: number[], hasNext?: boolean) => Promise<void>;
  fail: (failure?: unknown) => Promise<void>;
};

/**
 * One shared instance, because setup's isNetworkError compares by identity: this very object is a
 * network failure, and a new Error('server') is not.
 */
const NETWORK = new Error('network');

// Each fetch waits until the case answers it, so the order of answers is the case's.
function setup(options: Partial<PagedListOptions<string, Row>> = {}, initialKey = 'a') {
  const calls: Call[] = [];
  // setImmediate fires after the pending promise callbacks, so once answer or fail resolves, the
  // list has dealt with the outcome.
  const settled = () => new Promise<void>((resolve) => setImmediate(resolve));
  const list = createPagedList<string, Row>(
    {
      idOf: (key) => key,
      merge: uniqueBy((row) => row.id),
      isNetworkError: (failure) => failure === NETWORK,
      ...options,
      // Stands after the spread of the options, so a case can replace merge or isNetworkError but
      // not this recorder.
      fetchPage: (key, page, shown) =>
        new Promise<Page<Row>>((resolve, reject) => {
          calls.push({
            key,
            page,
            shown: shown.map((row) => row.id),
            answer: (ids, hasNext = true) => {
              // The total is 30 whatever rows are given; the case that deletes rows counts down
              // from it.
              resolve({ rows: ids.map((id) => ({ id, key })), hasNext, total: 30 });
              return settled();
            },
            fail: (failure = NETWORK) => {
              reject(failure);
              return settled();
            },
          });
        }),
    },
    initialKey,
  );
  // nth counts the requests of the same key and page from 0, in the order they were asked:
  // call('a', 1, 1) is the second ask of page 1 of a. It throws when there is no such request, so
  // a script stops at the very step where the list failed to ask.
  const call = (key: string, page: number, nth = 0) => {
    const found = calls.filter((c) => c.key === key && c.page === page)[nth];
    if (!found) throw new Error(`no call for ${key} page ${page}`);
    return found;
  };
  const ids = () => list.getView().rows.map((row) => row.id);
  // Names the requests in the order they were made: 'a2' is page 2 of key a. Pending and dropped
  // ones are included.
  const asked = () => calls.map((c) => `${c.key}${c.page}`);
  // The list firing its end event again on its own, as a footer going or the rows
  // changing make it; each page this asks fails.
  const refire = async () => {
    for (let i = 0; i < 3; i += 1) {
      const before = calls.length;
      void list.loadMore();
      // A request is recorded before loadMore returns, so a grown array means this call asked and
      // its entry sits at the old length. When the reach is closed nothing is added; any extra ask
      // would show up in the final sequence.
      if (calls.length > before) await calls[before].fail();
    }
  };
  return { list, call, ids, asked, refire, calls };
}

type Kit = ReturnType<typeof setup>;
// A case: its options, its script, then the rows shown and the pages asked at its end.
type Case = [string, Partial<PagedListOptions<string, Row>>, (kit: Kit) => Promise<void>, number[], string[]];

/**
 * Takes the spread row of the table as one tuple and skips its title. Rows and requests are
 * compared as they stand when the script ends, so a last request left unanswered counts as asked
 * but brings no rows.
 */
async function runCase(...[, options, script, rows, asked]: Case) {
  const kit = setup(options);
  await script(kit);
  expect(kit.ids()).toEqual(rows);
  expect(kit.asked()).toEqual(asked);
}

describe('paged list: stale answers and repeated events', () => {
  it.each<Case>([
    [
      'a superseded query never shows nor caches its answer',
      {},
      async ({ list, call }) => {
        void list.reload();
        void list.restart('b');
        await call('b', 1).answer([20]);
        // The answer for a arrives after b has taken over.
        await call('a', 1).answer([1]);
        // Asking a1 a second time, with no rows to show meanwhile, proves that the late [1] was
        // not kept.
        list.show('a');
      },
      [],
      ['a1', 'b1', 'a1'],
    ],
    [
      'of two first-page loads of one key only the later counts',
      {},
      async ({ list, call }) => {
        void list.reload();
        void list.reload('refresh');
        // The later request is answered first; if the earlier one still counted, its [1] would
        // replace the 2.
        await call('a', 1, 1).answer([2]);
        await call('a', 1, 0).answer([1]);
      },
      [2],
      ['a1', 'a1'],
    ],
    [
      'two end events around page 2 ask page 2 once, then page 3',
      {},
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.loadMore();
        // Page 2 is still in flight, so this call asks nothing; the next one, after the answer,
        // moves on to page 3.
        void list.loadMore();
        await call('a', 2).answer([2]);
        void list.loadMore();
        await call('a', 3).answer([3]);
      },
      [1, 2, 3],
      ['a1', 'a2', 'a3'],
    ],
    [
      'a refresh during a next page drops that page',
      {},
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.loadMore();
        void list.reload('refresh');
        await call('a', 1, 1).answer([10]);
        // Page 2 was asked to follow row 1, which the refresh has replaced by row 10. Joining it
        // now would give 10, 2 from two different states of the list.
        await call('a', 2).answer([2]);
      },
      [10],
      ['a1', 'a2', 'a1'],
    ],
    [
      'a tab switch back and forth keeps each tab its pages, the hidden tab still taking its answer',
      { cachePerKey: true },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.loadMore();
        void list.show('b');
        // Page 2 of a lands while b is shown and is stored under a. The way back then shows both
        // rows without another request.
        await call('a', 2).answer([2]);
        await call('b', 1).answer([20]);
        list.show('a');
      },
      [1, 2],
      ['a1', 'a2', 'b1'],
    ],
    [
      'without a cache per key, a tab switch drops the old tab and its next page',
      {},
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.loadMore();
        void list.show('b');
        // Leaving a has discarded its pages, so this answer has nothing to join, and the return to
        // a starts again at page 1.
        await call('a', 2).answer([2]);
        await call('b', 1).answer([20]);
        void list.show('a');
        await call('a', 1, 1).answer([1]);
      },
      [1],
      ['a1', 'a2', 'b1', 'a1'],
    ],
    [
      'a pruned cache takes no answer of the keys it dropped',
      { cachePerKey: true },
      async ({ list, call }) => {
        void list.reload();
        void list.show('b');
        // Drops a while its first page is still loading. The answer that follows is ignored, so
        // showing a asks page 1 again and has no rows until that is answered.
        list.keepShownOnly();
        await call('a', 1).answer([1]);
        await call('b', 1).answer([20]);
        void list.show('a');
      },
      [],
      ['a1', 'b1', 'a1'],
    ],
    [
      'a repeated row of a later page is shown once',
      {},
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1, 2]);
        void list.loadMore();
        // Joining [1, 2] and [2, 3] gives 1, 2, 3, since setup's merge goes by id.
        await call('a', 2).answer([2, 3]);
      },
      [1, 2, 3],
      ['a1', 'a2'],
    ],
  ])('%s', runCase);
});

describe('paged list: one ask per reach of the end', () => {
  it.each<Case>([
    [
      'a failed next page is asked again only once the user scrolled',
      {},
      async ({ list, call, refire }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.loadMore();
        await call('a', 2).fail();
        // The failure has closed the reach, so none of the three repeats asks. After userScrolled
        // it is page 2 again and not page 3, because a failed page does not move the list on.
        await refire();
        list.userScrolled();
        void list.loadMore();
        await call('a', 2, 1).answer([2]);
      },
      [1, 2],
      ['a1', 'a2', 'a2'],
    ],
    [
      'an empty page that says another follows asks no more until the user scrolled',
      {},
      async ({ list, call, refire }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.loadMore();
        // The answer has no rows but hasNext is true. Unlike a failure it does count as a page, so
        // the ask after the scroll is for page 3. Were the reach left open, a run of empty pages
        // would be fetched with nobody scrolling.
        await call('a', 2).answer([]);
        await refire();
        list.userScrolled();
        void list.loadMore();
        await call('a', 3).answer([3]);
      },
      [1, 3],
      ['a1', 'a2', 'a3'],
    ],
    [
      'a page of rows already shown counts as empty',
      {},
      async ({ list, call, refire }) => {
        void list.reload();
        await call('a', 1).answer([1, 2]);
        void list.loadMore();
        // The answer holds a row, but the merge drops it as a repeat. What closes the reach is
        // that the list did not grow, not the length of the answer.
        await call('a', 2).answer([2]);
        await refire();
      },
      [1, 2],
      ['a1', 'a2'],
    ],
    [
      'a new first page opens the end again',
      {},
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.loadMore();
        await call('a', 2).fail();
        void list.reload('refresh');
        // No userScrolled comes between the failure and the next loadMore: the answer of the new
        // first page is what lets page 2 be asked again.
        await call('a', 1, 1).answer([1]);
        void list.loadMore();
        await call('a', 2, 1).answer([2]);
      },
      [1, 2],
      ['a1', 'a2', 'a1', 'a2'],
    ],
    [
      'a next page failing on a hidden tab leaves the shown tab its reach',
      { cachePerKey: true },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.loadMore();
        void list.show('b');
        // The failure belongs to a, although b is the shown key when it arrives. If it closed the
        // reach of the shown key, the loadMore on b below would ask nothing.
        await call('a', 2).fail();
        await call('b', 1).answer([20]);
        void list.loadMore();
        await call('b', 2).answer([21]);
      },
      [20, 21],
      ['a1', 'a2', 'b1', 'b2'],
    ],
    [
      'a tab shown from its cache has a reach of its own',
      { cachePerKey: true },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.show('b');
        await call('b', 1).answer([20]);
        list.show('a');
        void list.loadMore();
        // Closes the reach of a while a is shown. The switch back to b makes no request, as its
        // page is cached, and b can still ask its page 2.
        await call('a', 2).fail();
        list.show('b');
        void list.loadMore();
        await call('b', 2).answer([21]);
      },
      [20, 21],
      ['a1', 'b1', 'a2', 'b2'],
    ],
    [
      'an end kept while a first page loads is asked once it is in',
      { queueEndReached: true },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.reload('refresh');
        // The refresh is in flight, so both calls are kept instead of asked, and together they
        // make one request. It goes out when the refresh is answered; the script never calls
        // loadMore again before it answers page 2.
        void list.loadMore();
        void list.loadMore();
        await call('a', 1, 1).answer([1]);
        await call('a', 2).answer([2]);
      },
      [1, 2],
      ['a1', 'a1', 'a2'],
    ],
    [
      'an end kept while a next page fails is not asked',
      { queueEndReached: true },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.loadMore();
        // Kept while page 2 is in flight. The failure discards it; otherwise the same failing page
        // would be asked again at once.
        void list.loadMore();
        await call('a', 2).fail();
      },
      [1],
      ['a1', 'a2'],
    ],
    [
      'a failed first page writes no pages: the tab shown again loads it',
      { cachePerKey: true, onFirstPageError: 'empty' },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.show('b');
        // The failed load leaves nothing stored for b. Had an empty page been stored, showing b
        // again would take it as loaded and never ask.
        await call('b', 1).fail();
        list.show('a');
        void list.show('b');
        await call('b', 1, 1).answer([20]);
      },
      [20],
      ['a1', 'b1', 'b1'],
    ],
    [
      'a failed refresh that empties a tab leaves it unloaded',
      { cachePerKey: true, onFirstPageError: 'empty' },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.reload('refresh');
        // With 'empty' the failure throws the row of a away, and a goes back to being not loaded.
        // That is why showing it later asks page 1 a third time.
        await call('a', 1, 1).fail();
        void list.show('b');
        await call('b', 1).answer([20]);
        void list.show('a');
        await call('a', 1, 2).answer([2]);
      },
      [2],
      ['a1', 'a1', 'b1', 'a1'],
    ],
  ])('%s', runCase);
});

it('reports the answer of a query started over under the same key as dropped', async () => {
  const { list, call } = setup();
  const older = list.restart('a');
  const newer = list.restart('a');
  // The older answer comes first and carries the shown key, so neither arrival order nor key can
  // tell it apart. It has to be dropped because its query was replaced.
  await call('a', 1, 0).answer([1]);
  await call('a', 1, 1).answer([2]);
  expect((await older).kind).toBe('dropped');
  expect(await newer).toMatchObject({ kind: 'taken', shown: true });
});

describe('paged list: flags follow the shown key', () => {
  it('shows no "loading more" on a tab switched to, nor on the way back once that page is in', async () => {
    const { list, call } = setup({ cachePerKey: true });
    void list.reload();
    await call('a', 1).answer([1]);
    void list.show('b');
    await call('b', 1).answer([20]);
    list.show('a');
    void list.loadMore();
    // The flag is kept per key: page 2 of a stays in flight through the switches below, so it
    // reads true on a and false on b.
    expect(list.getView().loadingMore).toBe(true);
    list.show('b');
    expect(list.getView().loadingMore).toBe(false);
    list.show('a');
    expect(list.getView().loadingMore).toBe(true);
    list.show('b');
    // The page comes in while a is hidden. It has to end the flag of a as well, or a would show
    // "loading more" for good and could not ask page 3.
    await call('a', 2).answer([2]);
    expect(list.getView().loadingMore).toBe(false);
    list.show('a');
    expect(list.getView()).toMatchObject({ loadingMore: false, page: 2 });
    void list.loadMore();
    // call throws when page 3 was not asked, so finding the request is the real check here.
    expect(call('a', 3).page).toBe(3);
  });

  it.each<[string, 'spinner' | 'refresh' | 'silent', { loading: boolean; refreshing: boolean }]>([
    ['the spinner', 'spinner', { loading: true, refreshing: false }],
    ['the pull indicator', 'refresh', { loading: false, refreshing: true }],
    ['nothing', 'silent', { loading: false, refreshing: false }],
  ])('a reload shows %s until its answer', async (_, indicator, during) => {
    const { list, call } = setup();
    void list.reload();
    await call('a', 1).answer([1]);
    // The list already has a row at this point, so the table covers reloads of a loaded list and
    // not the very first load.
    void list.reload(indicator);
    expect(list.getView()).toMatchObject(during);
    await call('a', 1, 1).answer([2]);
    expect(list.getView()).toMatchObject({ loading: false, refreshing: false });
  });

  it('is loading before the first load starts', () => {
    // No request has been made, so this is the view a screen gets on its first render: a load
    // still to come, not an empty result.
    expect(setup().list.getView()).toMatchObject({ loading: true, loaded: false });
  });
});

describe('paged list: failures', () => {
  it.each<[string, 'empty' | 'keep', number[]]>([
    ['empties the list', 'empty', []],
    ['keeps the rows', 'keep', [1]],
  ])('a failed first page %s', async (_, onFirstPageError, rows) => {
    const { list, call, ids } = setup({ onFirstPageError });
    void list.reload();
    await call('a', 1).answer([1]);
    void list.reload('refresh');
    // A plain error is not the NETWORK instance, so the view must not report a network failure. In
    // both cases loaded follows the rows: false once the list is emptied, true where row 1 is
    // kept.
    await call('a', 1, 1).fail(new Error('server'));
    expect(ids()).toEqual(rows);
    expect(list.getView()).toMatchObject({
      networkError: false,
      refreshing: false,
      loading: false,
      loaded: rows.length > 0,
    });
  });

  it('shows the network state after a failed first load, and leaves it at the retry', async () => {
    const { list, call, ids } = setup();
    const outcomes: Promise<Outcome<Row>>[] = [list.reload()];
    await call('a', 1).fail();
    expect(list.getView()).toMatchObject({ networkError: true, loading: false, loaded: false });
    outcomes.push(list.reload());
    // The network state goes as soon as the retry starts, not when its answer comes.
    expect(list.getView()).toMatchObject({ networkError: false, loading: true });
    await call('a', 1, 1).answer([1]);
    expect(ids()).toEqual([1]);
    // A failed load resolves with the kind 'failed' and does not reject; a rejection would make
    // Promise.all throw here. Callers may therefore drop the promise, as the scripts do with void.
    expect((await Promise.all(outcomes)).map((o) => o.kind)).toEqual(['failed', 'taken']);
  });

  it('keeps the shown rows when a silent reload fails, even where a failure empties the list', async () => {
    const { list, call, ids } = setup({ onFirstPageError: 'empty' });
    void list.reload();
    await call('a', 1).answer([1]);
    // The indicator decides here over onFirstPageError: a reload the user was not shown does not
    // take the rows away.
    void list.reload('silent');
    await call('a', 1, 1).fail(new Error('server'));
    expect(ids()).toEqual([1]);
  });
});

describe('paged list: rows deleted on the server', () => {
  // Builds the predicate for removeRows, true for the rows that are gone.
  const gone =
    (...ids: number[]) =>
    (row: Row) =>
      ids.includes(row.id);

  it.each<Case>([
    [
      'one row out of page 1 asks page 1 again, so the row that moved up onto it is shown',
      { pageSize: 2 },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1, 2]);
        // With row 1 gone the server's page 1 holds 2 and 3, and page 2 holds 4 and 5. The one row
        // left does not fill a page of 2, so page 1 is asked again; going on to page 2 would skip
        // row 3. Row 2 comes back too and the merge keeps it once.
        list.removeRows(gone(1));
        void list.loadMore();
        await call('a', 1, 1).answer([2, 3]);
        void list.loadMore();
        await call('a', 2).answer([4, 5]);
      },
      [2, 3, 4, 5],
      ['a1', 'a1', 'a2'],
    ],
    [
      'a page’s worth of rows out moves the next page back by one',
      { pageSize: 2 },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1, 2]);
        void list.loadMore();
        await call('a', 2).answer([3, 4]);
        // Of four rows on two pages only row 2 is left, less than one full page, so the next ask
        // is page 1 and not page 3. Its answer adds row 5 behind row 2.
        list.removeRows(gone(1, 3, 4));
        void list.loadMore();
        await call('a', 1, 1).answer([2, 5]);
      },
      [2, 5],
      ['a1', 'a2', 'a1'],
    ],
    [
      'a next page asked before the rows moved is dropped and asked again from where they moved',
      { pageSize: 2 },
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1, 2]);
        void list.loadMore();
        list.removeRows(gone(2));
        // After the deletion the server holds 1, 3, 4, 5, so page 1 is now [1, 3]. Taking [4, 5]
        // behind row 1 would leave row 3 out.
        await call('a', 2).answer([4, 5]);
        void list.loadMore();
        await call('a', 1, 1).answer([1, 3]);
      },
      [1, 3],
      ['a1', 'a2', 'a1'],
    ],
  ])('%s', runCase);

  it('takes the rows out of every key held and lowers its total', async () => {
    const { list, call, ids } = setup({ cachePerKey: true, pageSize: 2 });
    void list.reload();
    await call('a', 1).answer([1, 2]);
    void list.show('b');
    await call('b', 1).answer([2, 3]);
    list.removeRows(gone(2));
    expect(ids()).toEqual([3]);
    // 30 - 1: row 2 was held by both keys, but the total of b falls only by the row taken out of
    // b.
    expect(list.getView().total).toBe(29);
    list.show('a');
    expect(ids()).toEqual([1]);
  });
});

describe('paged list: edits', () => {
  it('rewrites the rows of every key held', async () => {
    const { list, call, ids } = setup({ cachePerKey: true });
    void list.reload();
    await call('a', 1).answer([1, 2]);
    void list.show('b');
    await call('b', 1).answer([2, 3]);
    // The function gets the rows of each held key in turn, hidden ones included, so it must not
    // rely on which key is shown.
    list.mapRows((rows) => rows.filter((row) => row.id !== 2));
    expect(ids()).toEqual([3]);
    list.show('a');
    expect(ids()).toEqual([1]);
  });

  it('tells its listeners of every change and stops at unsubscribe', async () => {
    const { list, call } = setup();
    const listener = jest.fn();
    const stop = list.subscribe(listener);
    void list.reload();
    // The start of the load alone notifies, before any answer. The answer below changes the view
    // too, but after stop the count stays at 1.
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    await call('a', 1).answer([1]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('paged list: what a next page is told and what an answer tells', () => {
  it('hands a next page the rows it joins, and a first page none', async () => {
    const { list, call, calls } = setup();
    void list.reload();
    await call('a', 1).answer([1, 2]);
    void list.loadMore();
    await call('a', 2).answer([3]);
    void list.reload('refresh');
    // The rows are recorded when the request is made, so the refresh needs no answer here. It is
    // handed none although three rows are on screen, because its page replaces them.
    expect(calls.map((c) => c.shown)).toEqual([[], [1, 2], []]);
  });

  it('shows the summary of the last answer taken, and keeps it through a failed next page', async () => {
    const answers: Page<Row, string>[] = [
      { rows: [{ id: 1, key: 'a' }], hasNext: true, summary: 'first' },
      { rows: [{ id: 2, key: 'a' }], hasNext: true, summary: 'second' },
    ];
    const fetchPage = jest.fn(async (_: string, page: number) => {
      // Page 1 reads index 0. Page 3 finds no entry and throws, which makes the second loadMore
      // fail.
      const answer = answers[page - 1];
      if (!answer) throw new Error('server');
      return answer;
    });
    const list = createPagedList<string, Row, string>({ fetchPage, idOf: (key) => key }, 'a');
    expect(list.getView().summary).toBeUndefined();
    await list.reload();
    await list.loadMore();
    expect(list.getView().summary).toBe('second');
    await list.loadMore();
    // The failed page changes neither the summary nor the page count, which stays at the last page
    // taken.
    expect(list.getView()).toMatchObject({ summary: 'second', page: 2 });
  });
});

describe('paged list: a tab selected again', () => {
  // The boolean says whether showAgain is expected to start a load.
  it.each<[string, (kit: Kit) => Promise<void>, boolean]>([
    [
      'after a failed first page shows the failure and loads it again',
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).fail(new Error('server'));
        // failed is set for any error of this load, while networkError stays false because the
        // error is not the NETWORK one.
        expect(list.getView()).toMatchObject({ failed: true, loading: false, networkError: false });
      },
      true,
    ],
    [
      'with its pages loads nothing',
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
      },
      false,
    ],
    [
      'with the rows a failed silent reload kept loads nothing',
      async ({ list, call }) => {
        void list.reload();
        await call('a', 1).answer([1]);
        void list.reload('silent');
        await call('a', 1, 1).fail(new Error('server'));
        // The rows are still there, so the view does not count as failed and there is nothing for
        // showAgain to repair.
        expect(list.getView().failed).toBe(false);
      },
      false,
    ],
    [
      'while its first page loads asks nothing more',
      async ({ list }) => {
        void list.reload();
      },
      false,
    ],
  ])('%s', async (_, script, loads) => {
    // 'empty' holds for all the cases, so the row that survives the failed silent reload is kept
    // by the silent indicator and not by this option.
    const kit = setup({ onFirstPageError: 'empty' });
    await script(kit);
    const before = kit.asked().length;
    const load = kit.list.showAgain();
    // showAgain returns a promise only when it starts a load, and undefined otherwise; the number
    // of requests confirms it from the other side.
    expect(load !== undefined).toBe(loads);
    expect(kit.asked().length).toBe(before + (loads ? 1 : 0));
    if (load) expect(kit.list.getView().loading).toBe(true);
  });
});

it('uniqueBy keeps the first row of each key, in order', () => {
  const merge = uniqueBy((row: { id: number; title: string }) => row.id);
  const merged = merge(
    [
      { id: 1, title: 'a' },
      { id: 2, title: 'b' },
    ],
    [
      { id: 2, title: 'b2' },
      { id: 3, title: 'c' },
    ],
  );
  // Id 2 is in both pages: the title 'b' stays and 'b2' is dropped, so a later page never alters a
  // row already shown.
  expect(merged.map((row) => row.title)).toEqual(['a', 'b', 'c']);
});
