/*
 * Table tests for the plain rules behind the voucher pages: cleaning a typed or scanned code,
 * bounding the number of vouchers to redeem, and turning result-page parameters into rows. They
 * render no component and send no request, so each case is an input and the exact output. The
 * parameters of resultView arrive as route text, with the server's reply as JSON inside `data`;
 * the batch object below is the reply that many of its cases start from.
 */
import {
  CODE_PAGE_UNKNOWN_MAX,
  decideQuantity,
  quantityEntry,
  quantityLimit,
  remainingVouchers,
  SCAN_PAGE_UNKNOWN_MAX,
} from '../quantity';
import { continueTarget, resultView } from '../resultView';
import { codeDigits, formatVoucherCode, insertSoftBreaks, rollNoFromScan } from '../voucherCode';

describe('voucher codes', () => {
  // Characters other than ASCII digits are dropped before grouping, so "abcd" vanishes and the
  // full-width １２ leaves nothing. A group opens only when it has a digit: "1234" gets no trailing
  // space, while "12345" becomes "1234 5".
  it.each([
    ['1234-5678 abcd 9012 3456', '1234 5678 9012 3456'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['１２', ''],
    ['', ''],
  ])('formatVoucherCode(%p) is %p', (input, shown) => {
    expect(formatVoucherCode(input)).toBe(shown);
  });

  it('keeps at most 16 digits of a typed text', () => {
    expect(codeDigits('1234 5678 9012 3456 7')).toBe('1234567890123456');
  });

  // A zero-width space goes between characters, not after the last one. The emoji takes two UTF-16
  // units, so splitting by unit would put a break inside it and spoil the character.
  it.each([
    ['ab', 'a\u200Bb'],
    ['', ''],
    ['店😀名', '店\u200B😀\u200B名'],
  ])('insertSoftBreaks(%p)', (input, output) => {
    expect(insertSoftBreaks(input)).toBe(output);
  });

  // Both %20 and + decode to a space. The whole scanned text is the code when roll_no is absent or
  // empty. A second "?" starts no new parameter, so in "h?x=1?roll_no=5" the text "1?roll_no=5"
  // belongs to x. "%E0%A4" is a cut-off UTF-8 sequence that cannot be decoded, and its raw text is
  // kept.
  it.each([
    ['http://h/p?roll_no=12%2034+5&x=1', '12 34 5'],
    ['http://127.0.0.1/v?roll_no=1234567890123456&x=1', '1234567890123456'],
    ['http://h/p?x=1', 'http://h/p?x=1'],
    ['a?roll_no=&b', 'a?roll_no=&b'],
    ['1234567890123456', '1234567890123456'],
    ['roll_no=99', '99'],
    ['h?x=1?roll_no=5', 'h?x=1?roll_no=5'],
    ['h?roll_no=%E0%A4', '%E0%A4'],
  ])('the scanned text %p gives the code %p', (scanned, code) => {
    expect(rollNoFromScan(scanned)).toBe(code);
  });
});

describe('quantity', () => {
  // A known count wins over the page's fallback, so 5 stays 5 on the scan page, and a count of 0
  // still allows 1. The fallback counts only for undefined: 4 on the code page, 1 on the scan
  // page.
  it.each([
    [3, CODE_PAGE_UNKNOWN_MAX, 3],
    [0, CODE_PAGE_UNKNOWN_MAX, 1],
    [undefined, CODE_PAGE_UNKNOWN_MAX, 4],
    [undefined, SCAN_PAGE_UNKNOWN_MAX, 1],
    [5, SCAN_PAGE_UNKNOWN_MAX, 5],
  ])('wait_check_count %p with %p when unknown allows %p', (count, unknown, max) => {
    expect(quantityLimit(count, unknown)).toBe(max);
  });

  // Unlike the limit above, the number left may be 0, and a negative or missing count shows as 0.
  it.each([
    [3, 3],
    [-2, 0],
    [undefined, 0],
  ])('wait_check_count %p leaves %p', (count, left) => {
    expect(remainingVouchers(count)).toBe(left);
  });

  // An empty entry or "0" closes the dialog with 1. An entry above the maximum keeps it open and
  // replaces the text: "9" with a maximum of 3 becomes "3".
  it.each([
    ['', 3, { kind: 'close', quantity: 1 }],
    ['0', 3, { kind: 'close', quantity: 1 }],
    ['2', 3, { kind: 'close', quantity: 2 }],
    ['3', 3, { kind: 'close', quantity: 3 }],
    ['9', 3, { kind: 'tooMany', entry: '3' }],
  ])('the dialog entry %p with a maximum of %p', (entry, max, decision) => {
    expect(decideQuantity(entry, max)).toEqual(decision);
  });

  it('keeps the first four digits typed in the dialog', () => {
    expect(quantityEntry('1a2345')).toBe('1234');
  });
});

describe('resultView', () => {
  const batch = {
    voucher_codes: ['1234567890123456', '1234567890123457'],
    check_num: 2,
    local_order_no: 'LO1',
    status_text: '部分核销',
    pending_voucher_num: 1,
    order_created_at: '2024-06-30 18:20:05',
    merchant_nick_name: '林店长',
    shop_name: '澜禾鲜果·滨江店',
    created_at: '2024-07-01 12:00:00',
    can_revoke_at: '2024-07-01 13:00:00',
  };
  // Joins both cards in display order, so a test can check labels across them. The failed form has
  // no rows and gives an empty list.
  const rowsOf = (view: ReturnType<typeof resultView>) =>
    view.form === 'success' ? [...view.orderRows, ...view.checkRows] : [];
  const row = (view: ReturnType<typeof resultView>, label: string) =>
    rowsOf(view).find((r) => r.label === label);

  // Only the text "true" counts as success: "yes" fails even with a valid batch beside it. An
  // empty reason falls back to the default text, and a parameter repeated in the route may arrive
  // as an array.
  it.each([
    [{}, '核销失败！该券码不存在'],
    [{ success: 'yes', data: JSON.stringify(batch) }, '核销失败！该券码不存在'],
    [{ success: 'false', reason: '服务繁忙' }, '服务繁忙'],
    [{ success: ['false'], reason: '' }, '核销失败！该券码不存在'],
  ])('%j shows the failed form', (params, reason) => {
    expect(resultView(params)).toEqual({ form: 'failed', reason });
  });

  // "42" and "null" are valid JSON but not objects, so parsing without an error is not enough to
  // build the cards.
  it.each(['', 'notjson', '42', 'null'])('success with data %p shows no cards', (data) => {
    expect(resultView({ success: 'true', data })).toEqual({ form: 'success', orderRows: [], checkRows: [] });
  });

  // The batch reply carries no goods name or price, so both come from the route parameters. The
  // amount is in hundredths: "26400" shows as ¥264.00.
  it('shows a batch with the lookup name and price and the codes struck in groups of four', () => {
    const view = resultView({
      success: 'true',
      data: JSON.stringify(batch),
      good_name: '拼盘',
      pay_amount: '26400',
    });
    expect(rowsOf(view).map((r) => r.label)).toEqual([
      '订单编号',
      '商品名称',
      '订单状态',
      '订单金额',
      '待核销券数',
      '下单时间',
      '核销数量',
      '核销人',
      '核销门店',
      '核销时间',
      '可撤销至',
      '券码',
    ]);
    expect(row(view, '订单金额')).toEqual({ label: '订单金额', value: '¥264.00', tone: 'price' });
    expect(row(view, '券码')).toEqual({
      label: '券码',
      value: ['1234 5678 9012 3456', '1234 5678 9012 3457'],
      tone: 'struck',
    });
  });

  // Number('') is 0, so an empty amount has to be told apart from "0", which is a real price of
  // ¥0.00.
  it.each([
    ['abc', undefined],
    ['', undefined],
    ['0', '¥0.00'],
  ])('a pay_amount of %p shows the amount %p', (payAmount, shown) => {
    const view = resultView({ success: 'true', data: JSON.stringify(batch), pay_amount: payAmount });
    expect(row(view, '订单金额')?.value).toBe(shown);
  });

  // An empty voucher_codes array still marks the reply as a batch, which is why the count rows
  // appear. With no name in the reply or the route, the goods row is left out instead of showing
  // "-".
  it('shows a struck "-" for a batch without codes, and 0 for missing counts', () => {
    const view = resultView({ success: 'true', data: JSON.stringify({ voucher_codes: [] }) });
    expect(row(view, '券码')).toMatchObject({ value: ['-'], tone: 'struck' });
    expect(row(view, '核销数量')?.value).toBe('0');
    expect(row(view, '待核销券数')?.value).toBe('0');
    expect(row(view, '商品名称')).toBeUndefined();
  });

  // 2 ** 53 is the first whole number past Number.MAX_SAFE_INTEGER, and 1e21 is where JavaScript
  // starts printing exponents. Such counts show "-", unlike missing ones, which show 0.
  it.each([1e21, 2 ** 53, -1e21])('shows a count of %p, past the safe range, as missing', (count) => {
    const data = JSON.stringify({ ...batch, check_num: count, pending_voucher_num: count });
    const view = resultView({ success: 'true', data });
    expect([row(view, '核销数量')?.value, row(view, '待核销券数')?.value]).toEqual(['-', '-']);
  });

  // Without voucher_codes the reply is read as one code. Its own name and its 1990, shown as
  // ¥19.90, win over the route's "别的" and "1". Missing times and people show "-", and there are no
  // count or status rows.
  it('shows a single verified code with its own name, store and amount', () => {
    const single = {
      local_order_no: 'LO2',
      good_name: '芒果班戟',
      pay_amount: 1990,
      merchant: '滨江店',
      roll_no: '2234567890123456',
    };
    const view = resultView({
      success: 'true',
      data: JSON.stringify(single),
      good_name: '别的',
      pay_amount: '1',
    });
    expect(rowsOf(view).map((r) => [r.label, r.value])).toEqual([
      ['订单编号', 'LO2'],
      ['商品名称', '芒果班戟'],
      ['订单金额', '¥19.90'],
      ['下单时间', '-'],
      ['核销人', '-'],
      ['核销门店', '滨江店'],
      ['核销时间', '-'],
      ['券码', '2234 5678 9012 3456'],
    ]);
  });

  it.each([
    ['scan', '/(main)/verify/scan'],
    ['code', '/(main)/verify/code'],
    [undefined, '/(main)/verify/code'],
  ])('"继续核销" after the %p road leads to %p', (type, target) => {
    expect(continueTarget(type)).toBe(target);
  });
});
