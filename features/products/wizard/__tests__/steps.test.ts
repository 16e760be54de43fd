/*
 * Checks the wizard's step logic as plain functions: where the primary button leads from a step,
 * and which label it carries. The toast is mocked because a failing check reports its message
 * there, and the test compares both the returned move and the messages shown. The label cases
 * build on a review baseline taken from a form, as an edit does.
 */
import { toast } from '@/ui/toast';

import { buildEditAuditBaseline, emptyProductForm, type ProductForm } from '../../form';
import { type Advance, advanceFrom, needsReview, primaryLabelOf } from '../steps';

const form = (patch: Partial<ProductForm> = {}): ProductForm => ({ ...emptyProductForm(), ...patch });

// Each step's checks pass; the empty form fails each step but the last, whose defaults pass.
const READY = form({
  categoryPath: [10, 1010, 101001],
  productName: '果盘',
  thumbnailUrl: 'https://img/t.png',
  productImages: ['https://img/1.png'],
  detail: '<p>鲜切</p>',
  price: '9.9',
  originalPrice: '19.9',
  stock: '10',
  isPeriod: '2',
  periodDay: '30',
});

/**
 * Silenced and recorded afresh for each test, so the messages counted belong to that test's call
 * alone.
 */
let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('advanceFrom', () => {
  // Each step comes as a failing and a passing form. Steps 2 and 3 pass on their defaults, so
  // their failing forms switch on an option that then demands a further value.
  it.each<[number, ProductForm, Advance, string[]]>([
    [0, form(), { kind: 'stay' }, ['请选择商品类目']],
    [0, READY, { kind: 'step', step: 1 }, []],
    [1, form(), { kind: 'stay' }, ['请输入商品售价']],
    [1, READY, { kind: 'step', step: 2 }, []],
    [2, form({ reservationRequired: '1' }), { kind: 'stay' }, ['请输入提前预约时间']],
    [2, READY, { kind: 'step', step: 3 }, []],
    [3, form({ userLimit: '1' }), { kind: 'stay' }, ['请输入每张券最多使用人数']],
    [3, READY, { kind: 'submit' }, []],
  ])('from step %i gives %j', (step, given, advance, toasts) => {
    expect(advanceFrom(step, given)).toEqual(advance);
    // An empty list also proves that a passing step shows no message.
    expect(error.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('checks only the step shown: a step further on passes with earlier steps left empty', () => {
    expect(advanceFrom(3, form())).toEqual({ kind: 'submit' });
  });
});

describe('the primary label', () => {
  // The price is held as typed text, yet 8.5 and 8.50 must count as the same price, or an
  // untouched price would send the edit to review.
  const baseline = buildEditAuditBaseline(form({ productName: '果盘', price: '8.5' }));

  it.each<[string, boolean, ProductForm, boolean]>([
    ['a create', false, form(), true],
    ['an edit retyping a price the same', true, form({ productName: '果盘', price: '8.50' }), false],
    [
      'an edit of a field outside review',
      true,
      form({ productName: '果盘', price: '8.5', stock: '3' }),
      false,
    ],
    ['an edit of the title', true, form({ productName: '果盘2', price: '8.5' }), true],
  ])('of %s', (_case, editMode, given, review) => {
    // The computed flag is checked first and then fed to the label, so a failure shows which of
    // the two is off.
    expect(needsReview(editMode, baseline, given)).toBe(review);
    expect(primaryLabelOf(3, review)).toBe(review ? '提交审核' : '确认修改');
  });

  it('is "下一步" before the last step and "确认修改" for an edit without its baseline', () => {
    expect([0, 1, 2].map((step) => primaryLabelOf(step, true))).toEqual(['下一步', '下一步', '下一步']);
    // The title differs here, but with a null baseline there is nothing to compare with, so no
    // review is announced.
    expect(primaryLabelOf(3, needsReview(true, null, form({ productName: '果盘2' })))).toBe('确认修改');
  });
});
