/*
 * Pins the helpers behind the store picker: the names shown, the search, the list height, the
 * order and the choice that survives a new list. One sample list serves most tests and mixes
 * number and string ids, unnamed stores and own entries, since the helpers must cope with each.
 */
import type { StatisticsStore } from '../../api';
import {
  getStoreDisplayName,
  orderChainStores,
  resolveStoreName,
  retainQueryableStoreId,
  searchStores,
  storeListHeight,
} from '../stores';

const STORES: StatisticsStore[] = [
  { id: 11, shop_name: 'Lanhe 东门店' },
  { id: 10, shop_name: '澜禾总店', is_self: true },
  { id: '12', shop_name: '西湖分店' },
  { id: 13 },
  { id: 14, is_self: true },
];

describe('getStoreDisplayName', () => {
  it.each<[StatisticsStore, string]>([
    [{ id: 1, shop_name: '西湖分店' }, '西湖分店'],
    [{ id: 1, shop_name: '澜禾总店', is_self: true }, '澜禾总店（本店）'],
    [{ id: 1 }, ''],
    [{ id: 1, is_self: true }, '（本店）'],
  ])('%j → %p', (store, name) => expect(getStoreDisplayName(store)).toBe(name));
});

describe('searchStores', () => {
  // The search runs on the shown name, so "本店" also finds store 14, which has nothing but the
  // own-store suffix. Blank text returns the full list and is no failed search.
  it.each([
    ['', [11, 10, '12', 13, 14], false],
    ['   ', [11, 10, '12', 13, 14], false],
    ['本店', [10, 14], false],
    ['  LANHE ', [11], false],
    ['分店', ['12'], false],
    ['不存在', [], true],
  ])('%p finds %j', (text, ids, noMatch) => {
    const result = searchStores(STORES, text);
    expect(result.stores.map((s) => s.id)).toEqual(ids);
    expect(result.noMatch).toBe(noMatch);
  });
});

describe('storeListHeight', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // The heights fit 48 + 48 per store, so five give 288; ten would give 528 and are capped at 360.
  // A failed search takes 128, unlike a list that is merely empty.
  it.each([
    [0, false, 48],
    [0, true, 128],
    [5, false, 288],
    [10, false, 360],
    [2000, false, 360],
  ])('%p stores (no match %p) → %p px', (count, noMatch, height) => {
    expect(storeListHeight({ stores: many(count), noMatch })).toBe(height);
  });
});

describe('store choice', () => {
  // The chosen id is text while the list may hold numbers, so '10' must match 10.
  it.each<[string | undefined, string]>([
    [undefined, '全部门店'],
    ['10', '澜禾总店（本店）'],
    ['12', '西湖分店'],
    ['99', '全部门店'],
  ])('resolveStoreName(%p)', (id, name) => expect(resolveStoreName(id, STORES)).toBe(name));

  // A choice absent from the new list is given up, and so is any choice when that list is empty.
  it.each<[string | undefined, StatisticsStore[], string | undefined]>([
    [undefined, STORES, undefined],
    ['11', STORES, '11'],
    ['12', STORES, '12'],
    ['11', [{ id: 12 }], undefined],
    ['11', [], undefined],
  ])('retainQueryableStoreId(%p)', (id, stores, kept) =>
    expect(retainQueryableStoreId(id, stores)).toBe(kept),
  );

  it('puts the own entries first, keeping the order of each group', () => {
    expect(orderChainStores(STORES).map((s) => s.id)).toEqual([10, 14, 11, '12', 13]);
  });
});
