/*
 * Drives the product wizard by joining the pure reducer, step checks and draft keeper to network
 * calls, storage, toasts and navigation. Loads and user actions end as events, and the screen
 * reads the resulting state together with a gate that tells whether the form may be used. Create
 * mode restores and autosaves a draft, and closes the keeper once the product is created. Edit
 * mode loads the product instead and never touches the autosave. Answers that arrive late are
 * checked against tickets, so an outdated one cannot overwrite newer state.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { latestOnly } from '@/core/loads';
import { sessionTicket } from '@/core/session';
import { getProductDraft, removeProductDraft, setProductDraft } from '@/core/storage';
import { goBack } from '@/ui/stackHeader';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { useMove } from '@/ui/useMove';

import {
  createGroup as createGroupCall,
  createProduct,
  getCategoryTree,
  getGroupList,
  getMapData,
  getProductDetail,
  getProductList,
  type ProductGroup,
  resolveGoodsActionError,
  updateProduct,
} from '../api';
import {
  applyProductDraft,
  buildProductPayload,
  changeHandlersOf,
  type ProductDraft,
  type ProductForm,
  toProductDraft,
} from '../form';
import { createDraftKeeper } from './draftKeeper';
import { advanceFrom, needsReview, primaryLabelOf } from './steps';
import {
  EDIT_LOAD_FAILED,
  editOutcomeOf,
  gateOf,
  initialWizardState,
  type StoredDraft,
  unitOptionsOf,
  wizardReducer,
} from './wizardState';

const SUBMITTED_TOAST = '提交成功';

async function readStoredDraft(): Promise<StoredDraft | null> {
  try {
    // Field values are typed as unknown, so nothing is assumed about what was stored until
    // applyProductDraft has read it.
    const stored = await getProductDraft<Partial<Record<keyof ProductDraft, unknown>>>();
    return stored ? applyProductDraft(stored) : null;
  } catch {
    // A store that cannot be read holds no draft we could offer.
    return null;
  }
}

type Options = {
  // A step was opened through next or back.
  onStepChange?: () => void;
};

// The create and edit wizard's state: reference lists, the edit load and its gate, the
// stored draft, the steps and the submission. `editId` undefined is create mode.
export function useProductWizard(editId: number | undefined, { onStepChange }: Options = {}) {
  const editMode = editId !== undefined;
  const move = useMove();
  const [state, dispatch] = useReducer(wizardReducer, undefined, initialWizardState);
  const { form, step } = state;
  const gate = gateOf(state, editId);

  // Stable across renders, which keeps the memoized handlers below stable too.
  const patch = useCallback((values: Partial<ProductForm>) => dispatch({ type: 'changed', values }), []);
  const handlers = useMemo(() => changeHandlersOf(patch), [patch]);

  // A failed load empties the list; a slow first load must not replace the list reloaded after a group create.
  const groupTicket = useMemo(() => latestOnly(), []);
  const loadGroups = useCallback(() => {
    // Taken before the request starts; a later call to loadGroups makes this one outdated.
    const isCurrent = groupTicket();
    return getGroupList()
      .catch((): ProductGroup[] => [])
      .then((groups) => {
        if (isCurrent()) dispatch({ type: 'groupsLoaded', groups });
        // Returned even when outdated, since createGroup searches the list it asked for itself.
        return groups;
      });
  }, [groupTicket]);

  useEffect(() => {
    // The three lists load independently: each has its own catch, so one failing does not hold
    // back the others.
    void getCategoryTree()
      .catch(() => [])
      .then((tree) => dispatch({ type: 'treeLoaded', tree }));
    void loadGroups();
    // Units that fail to load leave the options as they were.
    void getMapData()
      .catch(() => null)
      .then((entries) => {
        if (Array.isArray(entries)) dispatch({ type: 'unitsLoaded', units: unitOptionsOf(entries) });
      });
  }, [loadGroups]);

  const editTicket = useMemo(() => latestOnly(), []);
  useEffect(() => {
    if (editId === undefined) return;
    // A new id takes a new ticket, so an answer for the previous product is dropped. Until the new
    // answer is in, gateOf reports loading because the ids differ.
    const isCurrent = editTicket();
    const asked = sessionTicket();
    void (async () => {
      try {
        // The detail is required and its failure refuses the edit. The list row only helps to
        // decide access, so its failure becomes null and the detail is judged alone.
        const [detail, rows] = await Promise.all([
          getProductDetail(editId),
          getProductList({ id: editId, page: 1, per_page: 1 }).catch(() => null),
        ]);
        const outcome = editOutcomeOf(editId, detail.data, rows?.data?.list);
        if (isCurrent()) dispatch({ type: 'editRead', id: editId, outcome });
      } catch {
        if (!isCurrent()) return;
        dispatch({ type: 'editRead', id: editId, outcome: { kind: 'refused', message: EDIT_LOAD_FAILED } });
        // The refusal above goes into the state in any case, while the toast is tied to the
        // session the load was made under.
        asked.run(() => toast.error('获取商品详情失败'));
      }
    })();
  }, [editId, editTicket]);

  useEffect(() => {
    // The draft belongs to create mode. In an edit the phase stays at reading, so the reducer
    // never marks changes as unsaved.
    if (editMode) return;
    // Guards against a read that ends after the wizard unmounted or changed mode.
    let alive = true;
    void readStoredDraft().then((stored) => {
      if (alive) dispatch({ type: 'draftRead', stored });
    });
    return () => {
      alive = false;
    };
  }, [editMode]);

  // Built once per mount through the lazy initializer: the keeper holds the timer, the last write
  // and the closed flag, and a new one on each render would lose them.
  const [keeper] = useState(() => createDraftKeeper({ write: setProductDraft, remove: removeProductDraft }));
  useEffect(() => {
    if (editMode || !state.unsaved) return;
    // Once unsaved is set, every new form or step runs this effect again. The cleanup cancels the
    // earlier timer, so the delay counts from the latest change.
    keeper.schedule(toProductDraft(form, step));
    return keeper.cancel;
  }, [editMode, keeper, state.unsaved, form, step]);

  // The baseline exists only after an allowed edit load; before that an edit counts as needing no
  // review.
  const review = needsReview(editMode, gate.kind === 'allowed' ? gate.baseline : null, form);

  // A save that ends after the merchant left neither goes back nor opens a dialog on the
  // page now showing: it only says how it ended, and says nothing once another sign-in or
  // shop took the place of the one it was made under.
  const submit = useAction(async (run) => {
    // Neither a loading nor a refused edit may be saved, even if the button is pressed.
    if (gate.kind !== 'open' && gate.kind !== 'allowed') return;
    // Fixed now: the form may still change while the call runs.
    const reviewed = review;
    const payload = buildProductPayload(form, state.mediaIds);
    const settled = () => {
      // While the page is live the state opens the submitted dialog, and closeSubmitted then
      // decides where to go.
      if (run.isLive()) dispatch({ type: 'submitted' });
      else run.session.run(() => toast.success(SUBMITTED_TOAST));
    };
    try {
      if (editId !== undefined) {
        await updateProduct(editId, payload);
        // A changed reviewed field leads to the submitted dialog; any other edit takes effect at
        // once, so it gets a toast and goes back.
        if (reviewed) settled();
        else {
          run.session.run(() => toast.success('本次修改内容无需平台审核，保存后立即生效'));
          run.router.backOr('/');
        }
      } else {
        await createProduct(payload);
        // Must come before the success is shown: it waits for a running write and then removes the
        // draft, so the finished product is not offered again as a draft.
        await keeper.close();
        settled();
      }
    } catch (failure) {
      if (!run.session.isCurrent()) return;
      const dialog = editMode
        ? resolveGoodsActionError(failure, 'update', '保存失败')
        : resolveGoodsActionError(failure, 'create', '创建失败');
      // Without a dialog to show, the failure ends here silently.
      if (!dialog) return;
      if (run.isLive()) dispatch({ type: 'failed', dialog });
      else toast.error(dialog.message);
    }
  });

  const goTo = (next: number) => {
    dispatch({ type: 'moved', step: next });
    onStepChange?.();
  };

  const next = () => {
    // A stay needs no branch: the failing check has already shown its message.
    const advance = advanceFrom(step, form);
    if (advance.kind === 'step') goTo(advance.step);
    else if (advance.kind === 'submit') void submit.run();
  };

  const back = () => {
    if (step > 0) goTo(step - 1);
  };

  const restoreDraft = () => dispatch({ type: 'draftRestored' });
  // Settles the state first, so the wizard goes on at once; a failed removal from storage is
  // ignored.
  const dropDraft = () => {
    dispatch({ type: 'draftDropped' });
    void removeProductDraft().catch(() => undefined);
  };

  // An edit returns to where it was opened from, while a create replaces the wizard with the
  // status page.
  const closeSubmitted = () => {
    dispatch({ type: 'submittedClosed' });
    if (editMode) goBack(move);
    else void move.replace('/(main)/products/submit-status');
  };

  // Resolves to false only when the create call itself fails. If the reload fails or lacks the new
  // group, the result is still true, but no group is selected.
  const createGroup = async (name: string, sort?: number) => {
    const asked = sessionTicket();
    try {
      await createGroupCall(name, sort);
    } catch {
      return false;
    }
    // The new group is found by its name in the reloaded list, as the call's result is not used;
    // with equal names the first entry is taken.
    const created = (await loadGroups()).find((group) => group.name === name);
    // Id and name are set together, so the name matches the new id instead of staying that of the
    // group chosen before.
    if (created) patch({ groupId: created.id, group: created.name });
    asked.run(() => toast.success('分组创建成功'));
    return true;
  };

  return {
    gate,
    step,
    form,
    patch,
    handlers,
    categoryTree: state.categoryTree,
    groups: state.groups,
    units: state.units,
    next,
    back,
    submitting: submit.busy,
    primaryLabel: primaryLabelOf(step, review),
    draftOffered: state.draft === 'offered',
    restoreDraft,
    dropDraft,
    submitted: state.submitted,
    closeSubmitted,
    failure: state.failure,
    closeFailure: () => dispatch({ type: 'failureClosed' }),
    createGroup,
  };
}
