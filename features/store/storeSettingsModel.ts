/*
 * Holds the settings page's state and the rules by which it changes. Events pass through
 * storeSettingsReducer, which returns a new state and makes no calls; saveSettings and
 * changeOperateState make the server calls they are handed and report an outcome instead of
 * throwing when a call fails. Those outcomes come back as the `saveEnded` and `stateChanged`
 * events, so the reducer alone decides what a result does to the record, the draft and the mode.
 * The stored `setting` and the draft `form` are kept apart, which lets a cancelled edit fall back
 * to the record.
 */
import { OPERATE_STATE_MAP } from '@/core/shop';

import { getServicePhoneError, sanitizePhoneDigits } from './servicePhone';
import {
  buildStoreSettingUpdate,
  checkSettingsForm,
  formFromSetting,
  readServiceDistance,
  type StoreSettingsForm,
  toggleFacility,
  toggleOrderDay,
  toggleWorkDay,
} from './storeSettingsForm';
import type { Facility, Numeric, StoreSetting, StoreSettingUpdate } from './types';

// The store settings page as a reducer over its record, mode and form, and its two
// writes (save, suspend or resume) as plain flows over the calls they make.

export const SUSPEND_DIALOG = {
  suspend: {
    title: '暂停营业',
    message: '暂停营业后将停止接收新订单，已接单和配送中的订单不受影响。',
    done: '已暂停营业',
  },
  resume: { title: '恢复营业', message: '确认恢复营业并开始按营业时间接收新订单吗？', done: '已恢复营业' },
} as const;

export type SuspendKind = keyof typeof SUSPEND_DIALOG;

/**
 * `form` is a draft copied from `setting`; edits touch only the draft until a save or a re-read
 * replaces both.
 */
export type StoreSettingsState = {
  phase: 'loading' | 'failed' | 'shown';
  setting: StoreSetting | null;
  facilities: Facility[];
  editing: boolean;
  form: StoreSettingsForm;
  phoneError: string;
  phoneFocused: boolean;
  picker: 'hours' | 'order' | null;
  dialogOpen: boolean;
  // Chosen when the dialog opens, so its texts stay while it closes over the new state.
  dialogKind: SuspendKind;
};

/**
 * `refused` means a check or the radius stopped the save before the update was sent, `failed` that
 * the update call itself threw, and `savedUnread` that the update succeeded but the record could
 * not be read back.
 */
export type SaveOutcome =
  | { kind: 'phone'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'left' }
  | { kind: 'failed' }
  | { kind: 'saved'; record: StoreSetting }
  | { kind: 'savedUnread' };

/**
 * `reread` tells whether `record` came from the server or is the earlier record patched with the
 * new state.
 */
export type SuspendOutcome =
  { kind: 'failed' } | { kind: 'done'; suspended: boolean; record: StoreSetting; reread: boolean };

export type StoreSettingsEvent =
  | { type: 'loadStarted' }
  | { type: 'loaded'; setting: StoreSetting; facilities: Facility[] }
  | { type: 'loadFailed' }
  | { type: 'editStarted' }
  | { type: 'editCancelled' }
  | { type: 'workDayToggled'; day: number }
  | { type: 'orderDayToggled'; day: number }
  | { type: 'facilityToggled'; id: number }
  | { type: 'phoneTyped'; text: string }
  | { type: 'phoneFocused' }
  | { type: 'phoneBlurred' }
  | { type: 'pickerOpened'; picker: 'hours' | 'order' }
  | { type: 'pickerClosed' }
  | { type: 'hoursChosen'; start: string; end: string; crossDay: boolean }
  | { type: 'orderTimeChosen'; begin: string; end: string }
  | { type: 'dialogOpened' }
  | { type: 'dialogClosed' }
  | { type: 'saveEnded'; outcome: SaveOutcome }
  | { type: 'stateChanged'; record: StoreSetting; reread: boolean };

/**
 * A function, so each caller gets its own state object. `dialogKind` needs a value even before the
 * dialog has opened, because the screen looks up its texts on each render past loading.
 */
export const initialStoreSettingsState = (): StoreSettingsState => ({
  phase: 'loading',
  setting: null,
  facilities: [],
  editing: false,
  form: formFromSetting(null),
  phoneError: '',
  phoneFocused: false,
  picker: null,
  dialogOpen: false,
  dialogKind: 'suspend',
});

/**
 * State 1 is suspended and state 2 is resumed in changeOperateState; a null record or another
 * state gives false.
 */
export const canSuspendOrResume = (setting: StoreSetting | null) =>
  setting?.operate_state === 1 || setting?.operate_state === 2;

/**
 * Replaces the whole draft and drops the old phone error, which belonged to the number being
 * replaced. A null record gives a blank form.
 */
const filled = (state: StoreSettingsState, record: StoreSetting | null): StoreSettingsState => ({
  ...state,
  form: formFromSetting(record),
  phoneError: '',
});

const withForm = (state: StoreSettingsState, change: Partial<StoreSettingsForm>): StoreSettingsState => ({
  ...state,
  form: { ...state.form, ...change },
});

export function storeSettingsReducer(
  state: StoreSettingsState,
  event: StoreSettingsEvent,
): StoreSettingsState {
  switch (event.type) {
    case 'loadStarted':
      // The record and draft stay in place during a reload; only the phase hides them.
      return { ...state, phase: 'loading' };
    case 'loaded':
      return {
        ...state,
        phase: 'shown',
        setting: event.setting,
        facilities: event.facilities,
        form: formFromSetting(event.setting),
      };
    case 'loadFailed':
      return { ...state, phase: 'failed' };
    case 'editStarted':
      // Editing starts from the stored record again, so leftovers of an earlier draft cannot come
      // back.
      return { ...filled(state, state.setting), editing: true };
    case 'editCancelled':
      return { ...filled(state, state.setting), editing: false };
    case 'workDayToggled':
      return { ...state, form: toggleWorkDay(state.form, event.day) };
    case 'orderDayToggled':
      return { ...state, form: toggleOrderDay(state.form, event.day) };
    case 'facilityToggled':
      return { ...state, form: toggleFacility(state.form, event.id) };
    case 'phoneTyped':
      // The draft holds bare digits from the first keystroke, and the error goes away until the
      // next blur or save checks the number again.
      return { ...withForm(state, { phone: sanitizePhoneDigits(event.text) }), phoneError: '' };
    case 'phoneFocused':
      return { ...state, phoneFocused: true };
    case 'phoneBlurred': {
      // Leaving the field empty also gives an error. A number that passes leaves the present error
      // text as it is, since clearing it is the job of `phoneTyped`.
      const error = getServicePhoneError(state.form.phone);
      return { ...state, phoneFocused: false, phoneError: error || state.phoneError };
    }
    case 'pickerOpened':
      return { ...state, picker: event.picker };
    case 'pickerClosed':
      return { ...state, picker: null };
    case 'hoursChosen':
      // Confirming writes the times and closes the picker in one step. The order times are not
      // adjusted to the new hours; checkSettingsForm compares the two on save.
      return {
        ...withForm(state, { businessStart: event.start, businessEnd: event.end, crossDay: event.crossDay }),
        picker: null,
      };
    case 'orderTimeChosen':
      return { ...withForm(state, { orderBegin: event.begin, orderEnd: event.end }), picker: null };
    case 'dialogOpened':
      return {
        ...state,
        dialogOpen: true,
        dialogKind: state.setting?.operate_state === 1 ? 'suspend' : 'resume',
      };
    case 'dialogClosed':
      return { ...state, dialogOpen: false };
    case 'saveEnded':
      return afterSave(state, event.outcome);
    case 'stateChanged': {
      // After a successful re-read the draft is refilled from the new record, even in edit mode.
      // Without one the draft is kept and only the stored record is swapped.
      const next = event.reread ? filled(state, event.record) : state;
      return { ...next, setting: event.record, dialogOpen: false };
    }
  }
}

function afterSave(state: StoreSettingsState, outcome: SaveOutcome): StoreSettingsState {
  switch (outcome.kind) {
    case 'phone':
      return { ...state, phoneError: outcome.message };
    case 'saved':
      return { ...filled(state, outcome.record), setting: outcome.record, editing: false };
    case 'savedUnread':
      // The update went through: the edit mode ends over the record shown before.
      return { ...state, editing: false };
    // Refused, left and failed saves change nothing, so the edit mode and the draft remain for
    // another try.
    default:
      return state;
  }
}

// Where the two time pickers open: the form's times, else the business hours, else a working day.
export const hoursPickerRange = (form: StoreSettingsForm) => ({
  start: form.businessStart || '09:00',
  end: form.businessEnd || '21:00',
});

/**
 * Each end falls back on its own: a blank begin with business hours from "08:30" opens at "08:30".
 * `||` is needed because the form marks a missing time with an empty string, which `??` would let
 * through.
 */
export const orderPickerRange = (form: StoreSettingsForm) => ({
  start: form.orderBegin || form.businessStart || '09:00',
  end: form.orderEnd || form.businessEnd || '21:00',
});

export type SaveDeps = {
  readDistance: () => Promise<Numeric | null | undefined>;
  update: (body: StoreSettingUpdate) => Promise<unknown>;
  reread: () => Promise<StoreSetting>;
  // False once the page is gone: nothing is sent then.
  isLive: () => boolean;
};

// The checks first, then the radius read again, then the update and the re-read of the record.
export async function saveSettings(form: StoreSettingsForm, deps: SaveDeps): Promise<SaveOutcome> {
  const problem = checkSettingsForm(form);
  if (problem) return { kind: problem.kind === 'phone' ? 'phone' : 'refused', message: problem.message };
  let distance: number | null;
  try {
    // A failed read and an unusable radius both end as null. A radius sent as the text "5000"
    // counts as unusable too, because readServiceDistance accepts numbers only.
    distance = readServiceDistance(await deps.readDistance());
  } catch {
    distance = null;
  }
  if (distance === null) return { kind: 'refused', message: '配送设置加载失败，请重试' };
  // Asked after the wait for the radius, as the page may have closed meanwhile; from here on the
  // update is sent.
  if (!deps.isLive()) return { kind: 'left' };
  try {
    await deps.update(buildStoreSettingUpdate(form, distance));
  } catch {
    return { kind: 'failed' };
  }
  // Has its own try, so a failed re-read is not reported as a failed save after the update went
  // through.
  try {
    return { kind: 'saved', record: await deps.reread() };
  } catch {
    return { kind: 'savedUnread' };
  }
}

export type SuspendDeps = {
  suspend: (isSuspended: boolean) => Promise<unknown>;
  reread: () => Promise<StoreSetting>;
};

// Suspends an open shop or reopens a suspended one; any other state does nothing (null).
// The change is made once the call succeeded; a failed re-read only leaves the rest unrefreshed.
export async function changeOperateState(
  before: StoreSetting | null,
  deps: SuspendDeps,
): Promise<SuspendOutcome | null> {
  if (!before || !canSuspendOrResume(before)) return null;
  // Doubles as the argument of the call and the direction of the change: true suspends an open
  // shop, false reopens a suspended one.
  const suspended = before.operate_state === 1;
  try {
    await deps.suspend(suspended);
  } catch {
    return { kind: 'failed' };
  }
  try {
    return { kind: 'done', suspended, record: await deps.reread(), reread: true };
  } catch {
    // The call succeeded, so the new state is known without the server's answer: 1 becomes 2 and 2
    // becomes 1. The rest of the record is copied from before.
    const state = suspended ? 2 : 1;
    const record = { ...before, operate_state: state, operate_state_text: OPERATE_STATE_MAP[state]?.label };
    return { kind: 'done', suspended, record, reread: false };
  }
}
