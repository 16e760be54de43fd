/*
 * Checks what an order card shows for a status and its prices, and where the tab strip scrolls for
 * a given tab. All are pure functions, so each row is one input and its result.
 */
import { orderCardActions, referencePrice, tabStripOffset } from '../orderCard';
import { orderListStatusColor } from '../tables';

describe('order card', () => {
  it.each([
    [20, '#FAAD14', ['开始配送', '导航', '详情']],
    [40, '#2752FA', ['导航', '详情']],
    [60, '#666666', ['详情']],
    [0, '#999999', ['详情']],
    [30, '#EA580C', ['详情']],
    [41, '#666666', ['详情']],
  ])('status %i is %s with %j', (status, colour, actions) => {
    expect(orderListStatusColor(status)).toBe(colour);
    expect(orderCardActions(status)).toEqual(actions);
  });

  // A set reference price wins, even 0, which shows none. Only null or missing falls back to unit
  // price times quantity: 500 × 2 = 1000 is shown beside 900 but not beside an equal 1000.
  it.each([
    ['a set reference', { underline_price: 1000, unit_price: 500, goods_num: 1, amount: 800 }, 1000],
    ['a reference of 0', { underline_price: 0, unit_price: 500, goods_num: 2, amount: 900 }, null],
    ['null, so the product', { underline_price: null, unit_price: 500, goods_num: 2, amount: 900 }, 1000],
    ['missing, product equal to amount', { unit_price: 500, goods_num: 2, amount: 1000 }, null],
    ['missing, no unit price', { goods_num: 2, amount: 1000 }, null],
    ['missing, no quantity counts one', { unit_price: 1200, amount: 1000 }, 1200],
  ])('reference price: %s', (_, order, fen) => expect(referencePrice(order)).toBe(fen));

  // The offset is 76 × index - 80, held at 0 or above: tab 1 gives -4, so 0, and tab 5 gives 300.
  it.each([
    [0, 0],
    [1, 0],
    [2, 72],
    [5, 300],
  ])('the tab strip scrolls to tab %i at %i', (index, offset) => expect(tabStripOffset(index)).toBe(offset));
});
