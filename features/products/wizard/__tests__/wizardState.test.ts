/*
 * Checks the wizard's reducer and the functions around it without React or storage. Most cases
 * start from a state built by patching the initial one, run events through the reducer and look at
 * the result. Together they pin three things: how a group id gets its name, when a stored draft is
 * offered and when changes count as unsaved, and how an edit load turns into a gate.
 */
import type { ProductRecord } from '../../api';
import { applyProductDraft, emptyProductForm, type ProductForm } from '../../form';
import {
  type DraftPhase,
  editOutcomeOf,
  gateOf,
  initialWizardState,
  type WizardEvent,
  wizardReducer,
  type WizardState,
  withGroupName,
} from '../wizardState';

const form = (patch: Partial<ProductForm> = {}): ProductForm => ({ ...emptyProductForm(), ...patch });
const state = (patch: Partial<WizardState> = {}): WizardState => ({ ...initialWizardState(), ...patch });
/**
 * Folds the events through the reducer in order, as a series of dispatches would.
 */
const run = (start: WizardState, ...events: WizardEvent[]) => events.reduce(wizardReducer, start);

/**
 * The first entry has an id but an empty name, for the case where a match must still leave the
 * group unnamed.
 */
const GROUPS = [
  { id: 1, name: '' },
  { id: 2, name: '时令鲜果' },
];
/**
 * Prices are in hundredths, so 850 becomes 8.50 in the form. Neither access field is set, which
 * lets the list row decide in the refusal cases.
 */
const RECORD: ProductRecord = { id: 1001, title: '果盘', price: 850, underline_price: 1200 };

describe('group name', () => {
  it.each([
    ['the named entry of its id', form({ groupId: 2 }), '时令鲜果'],
    ['no name for group 0', form(), ''],
    ['no name for an id the list lacks', form({ groupId: 9 }), ''],
    ['no name for a nameless entry', form({ groupId: 1 }), ''],
    ['the name already chosen', form({ groupId: 2, group: '旧名' }), '旧名'],
  ])('gives %s', (_case, given, name) => {
    // The last case shows that a name already in the form wins over the list, even when the two
    // differ.
    expect(withGroupName(given, GROUPS).group).toBe(name);
  });

  it('keeps the same form when nothing is filled in, so no change is seen', () => {
    const unnamed = form({ groupId: 9 });
    // Identity matters, not just equal values: the reducer compares forms by reference, so a
    // needless copy would mark the draft as unsaved.
    expect(withGroupName(unnamed, GROUPS)).toBe(unnamed);
  });

  it.each<[string, WizardEvent[]]>([
    [
      'the list arrives after the id',
      [
        { type: 'changed', values: { groupId: 2 } },
        { type: 'groupsLoaded', groups: GROUPS },
      ],
    ],
    [
      'the id arrives after the list',
      [
        { type: 'groupsLoaded', groups: GROUPS },
        { type: 'changed', values: { groupId: 2 } },
      ],
    ],
  ])('is filled in whichever comes last: %s', (_case, events) => {
    // The reducer fills in the name after every event, so neither order of arrival needs handling
    // of its own.
    expect(run(state(), ...events).form.group).toBe('时令鲜果');
  });
});

describe('stored draft', () => {
  // Carries a group id without a name, so restoring it has to look the name up.
  const draft = applyProductDraft({ productName: '果盘', groupId: 2, step: 3 });

  it.each<[string, ReturnType<typeof applyProductDraft> | null, DraftPhase]>([
    ['no draft', null, 'settled'],
    ['a draft at its defaults', applyProductDraft({}), 'settled'],
    ['a changed draft', draft, 'offered'],
  ])('reading %s', (_case, stored, phase) => {
    const read = run(state(), { type: 'draftRead', stored });
    expect(read.draft).toBe(phase);
    // Reading a draft is no change by the merchant, so there is nothing to store, whichever phase
    // follows.
    expect(read.unsaved).toBe(false);
  });

  it('restores the offered form and step, its group named from the list', () => {
    const restored = run(
      state({ groups: GROUPS }),
      { type: 'draftRead', stored: draft },
      { type: 'draftRestored' },
    );
    // Restoring replaces form and step, yet unsaved stays false: the phase before the event was
    // still offered, and what was restored is already in storage.
    expect(restored).toMatchObject({ step: 3, draft: 'settled', offered: null, unsaved: false });
    expect(restored.form).toEqual(form({ productName: '果盘', groupId: 2, group: '时令鲜果' }));
  });

  it('drops the offered draft and keeps the form as it is', () => {
    const typed = run(
      state(),
      { type: 'draftRead', stored: draft },
      { type: 'changed', values: { productName: '别的' } },
      { type: 'draftDropped' },
    );
    // The name was typed while the draft was on offer, so it stays in the form but is not marked
    // as unsaved; the next change after settling is.
    expect(typed).toMatchObject({ step: 0, draft: 'settled', offered: null, unsaved: false });
    expect(typed.form.productName).toBe('别的');
  });

  // What the draft is stored from: a change once it settled, never while it is read or offered.
  it.each<[DraftPhase, WizardEvent, boolean]>([
    ['reading', { type: 'changed', values: { productName: '果' } }, false],
    ['offered', { type: 'changed', values: { productName: '果' } }, false],
    ['settled', { type: 'changed', values: { productName: '果' } }, true],
    ['settled', { type: 'moved', step: 1 }, true],
    ['settled', { type: 'groupsLoaded', groups: GROUPS }, true],
    ['settled', { type: 'treeLoaded', tree: [] }, false],
    ['settled', { type: 'failed', dialog: { title: '创建失败', message: '未开通' } }, false],
  ])('while %s, %j leaves the draft unsaved: %s', (phase, event, unsaved) => {
    // The form has group 2 without a name. That is why loading the groups counts as a change here,
    // as it fills the name in, while loading the category tree leaves form and step alone.
    const start = state({ draft: phase, form: form({ groupId: 2 }) });
    expect(wizardReducer(start, event).unsaved).toBe(unsaved);
  });
});

describe('edit load', () => {
  // The last column is the refusal text, or null when editing is allowed. If the detail carries
  // either access field, the row is ignored altogether: the two are not merged. A row counts only
  // if its id is the edited one, so row 7 does not refuse product 1001.
  it.each<[string, ProductRecord | undefined, ProductRecord[] | undefined, string | null]>([
    ['no record', undefined, undefined, '获取商品详情失败，请返回列表重试'],
    ['a record without its id', { title: '果盘' }, undefined, '获取商品详情失败，请返回列表重试'],
    [
      'a chain-built row',
      RECORD,
      [{ id: 1001, goods_source: 2 }],
      '该商品不可编辑，连锁共建商品由总部统一管理',
    ],
    ['a chain-built row of another product', RECORD, [{ id: 7, goods_source: 2 }], null],
    ['no row', RECORD, undefined, null],
    ['the detail allowing over its row', { ...RECORD, can_operate: 1 }, [{ id: 1001, can_operate: 0 }], null],
    [
      'the detail refusing over its row',
      { ...RECORD, can_operate: 0 },
      [{ id: 1001, can_operate: 1 }],
      '该商品不可编辑，连锁共建商品由总部统一管理',
    ],
    [
      'a chain-built detail',
      { ...RECORD, goods_source: 2 },
      [],
      '该商品不可编辑，连锁共建商品由总部统一管理',
    ],
  ])('with %s', (_case, record, rows, refusal) => {
    const outcome = editOutcomeOf(1001, record, rows);
    expect(outcome.kind === 'refused' ? outcome.message : null).toBe(refusal);
  });

  // The group name comes from the list already in the state, and the baseline holds the price as
  // the form shows it, 8.50, so later comparisons are between form values.
  it('fills the form and takes its review baseline from the loaded values', () => {
    const loaded = run(state({ groups: GROUPS }), {
      type: 'editRead',
      id: 1001,
      outcome: editOutcomeOf(1001, { ...RECORD, local_group_id: 2 }, undefined),
    });
    expect(loaded.form).toMatchObject({ productName: '果盘', price: '8.50', group: '时令鲜果' });
    expect(gateOf(loaded, 1001)).toMatchObject({ kind: 'allowed', baseline: { price: '8.50' } });
  });

  // The second column is the product on screen, while the event carries the id that was answered.
  // With 1002 shown and an answer for 1001, the gate keeps loading instead of opening on the wrong
  // product.
  it.each<[string, number | undefined, WizardEvent[], string]>([
    ['create mode', undefined, [], 'open'],
    ['an edit before its answer', 1001, [], 'loading'],
    [
      'an edit after the answer for another product',
      1002,
      [{ type: 'editRead', id: 1001, outcome: editOutcomeOf(1001, RECORD, undefined) }],
      'loading',
    ],
    [
      'an allowed edit',
      1001,
      [{ type: 'editRead', id: 1001, outcome: editOutcomeOf(1001, RECORD, undefined) }],
      'allowed',
    ],
    [
      'a refused edit',
      1001,
      [{ type: 'editRead', id: 1001, outcome: { kind: 'refused', message: '不可编辑' } }],
      'refused',
    ],
  ])('the gate of %s', (_case, editId, events, kind) => {
    expect(gateOf(run(state(), ...events), editId).kind).toBe(kind);
  });
});
