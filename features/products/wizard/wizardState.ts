import {
  type DictionaryEntry,
  type GoodsActionDialog,
  isProductReadOnly,
  type ProductCategoryNode,
  type ProductGroup,
  type ProductRecord,
} from '../api';
import type { UnitOption } from '../components/steps/CreateStepBasicInfo';
import {
  applyProductDraft,
  buildEditAuditBaseline,
  EMPTY_MEDIA_IDS,
  type EditAuditBaseline,
  emptyProductForm,
  isDraftChanged,
  mapProductToForm,
  type ProductForm,
  type ProductMediaIds,
  toProductDraft,
} from '../form';

export type StoredDraft = ReturnType<typeof applyProductDraft>;

// What the edit load found out about the product it was given.
export type EditOutcome =
  { kind: 'allowed'; form: ProductForm; mediaIds: ProductMediaIds } | { kind: 'refused'; message: string };

export const EDIT_LOAD_FAILED = '获取商品编辑权限失败，请返回列表重试';

// The detail decides who may write the product when it carries either access field;
// otherwise its row of the list does, and without either the product is editable.
export function editOutcomeOf(
  editId: number,
  record: ProductRecord | undefined,
  rows: readonly ProductRecord[] | undefined,
): EditOutcome {
  // A record without its id is no record: the reading fills in only empty lists for it.
  if (!record || record.id === undefined)
    return { kind: 'refused', message: '获取商品详情失败，请返回列表重试' };
  const access =
    record.can_operate !== undefined || record.goods_source !== undefined
      ? { can_operate: record.can_operate, goods_source: record.goods_source }
      : rows?.find((row) => row.id === editId);
  if (access && isProductReadOnly(access)) {
    return { kind: 'refused', message: '该商品不可编辑，连锁共建商品由总部统一管理' };
  }
  return { kind: 'allowed', ...mapProductToForm(record) };
}

export const unitOptionsOf = (entries: readonly DictionaryEntry[]): UnitOption[] =>
  entries.map(({ value, key }) => ({ id: value, name: key }));

// A loaded or restored group id gets its name once the list holds it; a nameless entry leaves it unnamed.
export function withGroupName(form: ProductForm, groups: readonly ProductGroup[]): ProductForm {
  if (!form.groupId || form.group) return form;
  const name = groups.find((group) => group.id === form.groupId)?.name;
  return name ? { ...form, group: name } : form;
}

// The edit state of the product `id`; an answer for another id says nothing about the one shown.
export type EditGate =
  | { id: number; kind: 'allowed'; baseline: EditAuditBaseline }
  | { id: number; kind: 'refused'; message: string };

// The stored draft is being read, is offered for restoring, or is settled: from then on changes are stored.
export type DraftPhase = 'reading' | 'offered' | 'settled';

export type WizardState = {
  form: ProductForm;
  step: number;
  mediaIds: ProductMediaIds;
  categoryTree: ProductCategoryNode[];
  groups: ProductGroup[];
  units: UnitOption[];
  edit: EditGate | null;
  draft: DraftPhase;
  offered: StoredDraft | null;
  // The form or step changed since the draft settled, so the draft is to be stored.
  unsaved: boolean;
  submitted: boolean;
  failure: GoodsActionDialog | null;
};

export type WizardEvent =
  | { type: 'changed'; values: Partial<ProductForm> }
  | { type: 'moved'; step: number }
  | { type: 'treeLoaded'; tree: ProductCategoryNode[] }
  | { type: 'groupsLoaded'; groups: ProductGroup[] }
  | { type: 'unitsLoaded'; units: UnitOption[] }
  | { type: 'editRead'; id: number; outcome: EditOutcome }
  | { type: 'draftRead'; stored: StoredDraft | null }
  | { type: 'draftRestored' }
  | { type: 'draftDropped' }
  | { type: 'submitted' }
  | { type: 'submittedClosed' }
  | { type: 'failed'; dialog: GoodsActionDialog }
  | { type: 'failureClosed' };

export const initialWizardState = (): WizardState => ({
  form: emptyProductForm(),
  step: 0,
  mediaIds: EMPTY_MEDIA_IDS,
  categoryTree: [],
  groups: [],
  units: [],
  edit: null,
  draft: 'reading',
  offered: null,
  unsaved: false,
  submitted: false,
  failure: null,
});

function apply(state: WizardState, event: WizardEvent): WizardState {
  switch (event.type) {
    case 'changed':
      return { ...state, form: { ...state.form, ...event.values } };
    case 'moved':
      return { ...state, step: event.step };
    case 'treeLoaded':
      return { ...state, categoryTree: event.tree };
    case 'groupsLoaded':
      return { ...state, groups: event.groups };
    case 'unitsLoaded':
      return { ...state, units: event.units };
    case 'editRead': {
      const { id, outcome } = event;
      if (outcome.kind === 'refused')
        return { ...state, edit: { id, kind: 'refused', message: outcome.message } };
      const baseline = buildEditAuditBaseline(outcome.form);
      return {
        ...state,
        form: outcome.form,
        mediaIds: outcome.mediaIds,
        edit: { id, kind: 'allowed', baseline },
      };
    }
    case 'draftRead': {
      // A draft with nothing changed is no draft to offer.
      const { stored } = event;
      return stored && isDraftChanged(toProductDraft(stored.form, stored.step))
        ? { ...state, draft: 'offered', offered: stored }
        : { ...state, draft: 'settled', offered: null };
    }
    case 'draftRestored':
      if (!state.offered) return state;
      return {
        ...state,
        form: state.offered.form,
        step: state.offered.step,
        draft: 'settled',
        offered: null,
      };
    case 'draftDropped':
      return { ...state, draft: 'settled', offered: null };
    case 'submitted':
      return { ...state, submitted: true };
    case 'submittedClosed':
      return { ...state, submitted: false };
    case 'failed':
      return { ...state, failure: event.dialog };
    case 'failureClosed':
      return { ...state, failure: null };
  }
}

// Every event ends with the group's name filled in; a change of the form or step after the
// draft settled is to be stored, while the change that settled it is what was read.
export function wizardReducer(state: WizardState, event: WizardEvent): WizardState {
  const applied = apply(state, event);
  const form = withGroupName(applied.form, applied.groups);
  const next = form === applied.form ? applied : { ...applied, form };
  const changed = next.form !== state.form || next.step !== state.step;
  return state.draft === 'settled' && changed && !next.unsaved ? { ...next, unsaved: true } : next;
}

export type GateView = { kind: 'open' } | { kind: 'loading' } | EditGate;

// Create mode is open; an edit waits for the load of the product it shows.
export function gateOf(state: WizardState, editId: number | undefined): GateView {
  if (editId === undefined) return { kind: 'open' };
  return state.edit?.id === editId ? state.edit : { kind: 'loading' };
}
