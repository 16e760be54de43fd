/*
 * Checks how a page of orders is folded into the cached list for its status. A first page stands
 * alone, while a later one needs a cached base of the same generation to extend.
 */
import { type OrderListCache, snapshotFromAnswer } from '../listCache';

const row = (id: number) => ({ id, status: 30 });

describe('order list snapshots', () => {
  it('appends a later page onto its own query, each id once', () => {
    const cache: OrderListCache = new Map();
    // The base's generation 4 matches the last argument below, so page 2 may be appended; row 2
    // comes in both pages and is kept once.
    cache.set(30, { records: [row(1), row(2)], page: 1, hasNext: true, total: 3, generation: 4 });
    expect(
      snapshotFromAnswer(cache, 30, 2, { list: [row(2), row(3)], has_next: false, total: 3 }, 4),
    ).toEqual({
      records: [row(1), row(2), row(3)],
      page: 2,
      hasNext: false,
      total: 3,
      generation: 4,
    });
  });

  // Without its earlier pages, or on top of generation 3, page 2 would leave a list with gaps or
  // mixed queries, so the result is null.
  it.each([
    ['after the cache was dropped', undefined],
    ['onto an older query', { records: [row(1)], page: 1, hasNext: true, total: 2, generation: 3 }],
  ])('a later page makes no snapshot %s', (_, base) => {
    const cache: OrderListCache = new Map(base ? [[30, base]] : []);
    expect(snapshotFromAnswer(cache, 30, 2, { list: [row(2)] }, 4)).toBeNull();
  });

  it('reads a bare answer as no rows, no further page and a total of 0', () => {
    expect(snapshotFromAnswer(new Map(), 100, 1, {}, 0)).toEqual({
      records: [],
      page: 1,
      hasNext: false,
      total: 0,
      generation: 0,
    });
  });
});
