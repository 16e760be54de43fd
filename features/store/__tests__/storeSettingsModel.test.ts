/*
 * Tests the store settings page without rendering it: a reducer for what the page shows, and two
 * async functions for saving and for suspending or resuming the shop. The functions touch the
 * outside only through the calls handed to them, and they report failure as an outcome instead of
 * throwing. Such an outcome then goes back into the reducer as an event, which decides whether
 * editing goes on and which record and form are held. The tests check both halves separately, so
 * the outcome kinds are the contract between them.
 */
import {
  changeOperateState,
  hoursPickerRange,
  initialStoreSettingsState,
  orderPickerRange,
  type SaveDeps,
  type SaveOutcome,
  saveSettings,
  type StoreSettingsEvent,
  type StoreSettingsState,
  storeSettingsReducer,
} from '../storeSettingsModel';
import { formFromSetting, type StoreSettingsForm } from '../storeSettingsForm';
import type { Numeric, StoreSetting } from '../types';

/**
 * Open, with hours across midnight and an order time inside them. The form made from it passes
 * every check, so saving tests fail only for the reason they introduce.
 */
const RECORD: StoreSetting = {
  operate_state: 1,
  operate_state_text: '营业中',
  work_days: [1, 2, 3, 4, 5],
  business_hour_start: '22:00',
  business_hour_end: '02:00',
  is_cross_day: 1,
  facility_service: [2],
  service_phone: '057188886666',
  every_week_order_day: [1, 2],
  every_day_order_time: [{ begin: '23:00', end: '01:00' }],
};
const FORM = formFromSetting(RECORD);

/**
 * Plays events through the reducer in order, from the opening state unless another one is given.
 * Passing an earlier result as the start lets a test go on from where it stopped.
 */
const run = (events: StoreSettingsEvent[], from = initialStoreSettingsState()) =>
  events.reduce(storeSettingsReducer, from);
const shown = (setting: StoreSetting = RECORD): StoreSettingsState =>
  run([{ type: 'loaded', setting, facilities: [{ id: 2, name: '停车位' }] }]);
/**
 * Editing starts from a loaded record, since the form is filled from it.
 */
const editing = (setting?: StoreSetting) => run([{ type: 'editStarted' }], shown(setting));

describe('the page state', () => {
  it('opens loading, shows a loaded record with its form, and loads again after a failure', () => {
    expect(initialStoreSettingsState().phase).toBe('loading');
    expect(shown()).toMatchObject({ phase: 'shown', setting: RECORD, form: FORM, editing: false });
    const failed = run([{ type: 'loadFailed' }]);
    expect(failed.phase).toBe('failed');
    expect(run([{ type: 'loadStarted' }], failed).phase).toBe('loading');
  });

  it('drops every change and the phone error on "取消", and starts the next edit from the record', () => {
    const changed = run(
      [
        { type: 'workDayToggled', day: 1 },
        { type: 'facilityToggled', id: 3 },
        { type: 'phoneTyped', text: '1' },
        { type: 'phoneBlurred' },
        { type: 'hoursChosen', start: '08:00', end: '20:00', crossDay: false },
      ],
      editing(),
    );
    // A lone 1 is no valid number, and leaving the field is what puts up the error. Without this
    // check the cancel below could pass with nothing to clear.
    expect(changed.phoneError).not.toBe('');
    // Day 1 was also an order day, so its toggle changed two lists. Cancelling has to bring back
    // the whole form, not only the fields touched directly.
    const cancelled = run([{ type: 'editCancelled' }], changed);
    expect(cancelled).toMatchObject({ editing: false, form: FORM, phoneError: '' });
    expect(run([{ type: 'editStarted' }], cancelled)).toMatchObject({ editing: true, form: FORM });
  });

  it.each<[string, string, string]>([
    ['keeps digits of what was typed and clears the error', '0571-8888 6666', ''],
    [
      'shows the rule a wrong number breaks on leaving the field',
      '010-12345678',
      '请输入正确的电话号码（手机或座机）',
    ],
  ])('the phone field %s', (_, typed, error) => {
    // The state begins with an old error, so the first row proves that it is cleared and the
    // second that it is replaced by the current one.
    const blurred = run(
      [{ type: 'phoneFocused' }, { type: 'phoneTyped', text: typed }, { type: 'phoneBlurred' }],
      { ...editing(), phoneError: 'old' },
    );
    // The separators are gone from the form as well, not only from the check: 0571-8888 6666 is
    // held as 057188886666.
    expect(blurred.form.phone).toBe(typed.replace(/\D/g, ''));
    expect(blurred).toMatchObject({ phoneFocused: false, phoneError: error });
  });

  it('sets what a picker chose and closes it', () => {
    const hours = run(
      [
        { type: 'pickerOpened', picker: 'hours' },
        { type: 'hoursChosen', start: '08:00', end: '20:00', crossDay: false },
      ],
      editing(),
    );
    expect(hours.picker).toBeNull();
    expect(hours.form).toMatchObject({ businessStart: '08:00', businessEnd: '20:00', crossDay: false });
    const order = run(
      [
        { type: 'pickerOpened', picker: 'order' },
        { type: 'orderTimeChosen', begin: '09:00', end: '10:00' },
      ],
      hours,
    );
    expect(order.picker).toBeNull();
    // The order picker sets its two times only. crossDay stays false from the hours chosen before,
    // because it belongs to the business hours.
    expect(order.form).toMatchObject({ orderBegin: '09:00', orderEnd: '10:00', crossDay: false });
  });

  // Each row gives the change, then the range of the hours picker, then that of the order picker.
  // With the order times empty the second falls back to 22:00–02:00, and with the hours empty too
  // both open at 09:00–21:00.
  it.each<[Partial<StoreSettingsForm>, [string, string], [string, string]]>([
    [{}, ['22:00', '02:00'], ['23:00', '01:00']],
    [{ orderBegin: '', orderEnd: '' }, ['22:00', '02:00'], ['22:00', '02:00']],
    [
      { businessStart: '', businessEnd: '', orderBegin: '', orderEnd: '' },
      ['09:00', '21:00'],
      ['09:00', '21:00'],
    ],
  ])(
    'opens the pickers of %j at the form’s times, else the hours, else 09:00–21:00',
    (change, hours, order) => {
      const form = { ...FORM, ...change };
      expect(hoursPickerRange(form)).toEqual({ start: hours[0], end: hours[1] });
      expect(orderPickerRange(form)).toEqual({ start: order[0], end: order[1] });
    },
  );

  it('chooses the dialog by the record’s state and keeps its texts while it closes over the new state', () => {
    const open = run([{ type: 'dialogOpened' }], shown());
    expect(open).toMatchObject({ dialogOpen: true, dialogKind: 'suspend' });
    const suspended = { ...RECORD, operate_state: 2 };
    const done = run([{ type: 'stateChanged', record: suspended, reread: true }], open);
    // The record is already suspended, yet the dialog keeps its 'suspend' texts. If the kind
    // followed the record, the texts would switch while the dialog is still closing.
    expect(done).toMatchObject({ dialogOpen: false, dialogKind: 'suspend', setting: suspended });
    // The kind is chosen anew on each opening, so the next dialog offers to resume.
    expect(run([{ type: 'dialogOpened' }], done).dialogKind).toBe('resume');
  });

  it.each<[string, boolean, string]>([
    ['a re-read record replaces the unsaved form', true, RECORD.service_phone ?? ''],
    ['a state set without a re-read keeps the unsaved form', false, '13800138000'],
  ])('after a suspension in the edit mode %s', (_, reread, phone) => {
    const typed = run([{ type: 'phoneTyped', text: '13800138000' }], editing());
    // The same new record is applied in both rows, and only the reread flag differs. With true the
    // form is refilled and the phone returns to 057188886666; with false the typed 13800138000
    // stays.
    const after = run([{ type: 'stateChanged', record: { ...RECORD, operate_state: 2 }, reread }], typed);
    expect(after).toMatchObject({ editing: true, setting: { operate_state: 2 } });
    expect(after.form.phone).toBe(phone);
  });

  // Editing ends only for the two saved kinds. savedUnread closes it with the old record still
  // held, since no newer one could be read; in the other rows the user can correct the form and
  // try again.
  it.each<[string, SaveOutcome, Partial<StoreSettingsState>]>([
    [
      'a phone problem',
      { kind: 'phone', message: '请输入正确的电话号码（手机或座机）' },
      { editing: true, phoneError: '请输入正确的电话号码（手机或座机）' },
    ],
    ['a refused check', { kind: 'refused', message: '请填写营业时间' }, { editing: true, setting: RECORD }],
    ['a failed update', { kind: 'failed' }, { editing: true, setting: RECORD }],
    ['a page left before the update', { kind: 'left' }, { editing: true, setting: RECORD }],
    ['an update without a re-read', { kind: 'savedUnread' }, { editing: false, setting: RECORD }],
    [
      'a re-read record',
      { kind: 'saved', record: { ...RECORD, service_phone: '13800138000' } },
      { editing: false, setting: { ...RECORD, service_phone: '13800138000' } },
    ],
  ])('a save that ends with %s keeps the form typed', (_, outcome, expected) => {
    const typed = run([{ type: 'phoneTyped', text: '13800138000' }], editing());
    const after = run([{ type: 'saveEnded', outcome }], typed);
    expect(after).toMatchObject(expected);
    // The saved row's record carries the same phone as the one typed, so this holds for every
    // outcome.
    expect(after.form.phone).toBe('13800138000');
  });
});

type Call = string;

/**
 * Builds the calls that saveSettings needs and a log of the order in which they run. The overrides
 * are spread last and replace a call as a whole, so a replaced one no longer writes to the log
 * unless it does so itself.
 */
function saveDeps(distance: () => Promise<Numeric | null | undefined>, overrides: Partial<SaveDeps> = {}) {
  const calls: Call[] = [];
  const deps: SaveDeps = {
    readDistance: () => {
      calls.push('read distance');
      return distance();
    },
    update: async () => {
      calls.push('update');
    },
    reread: async () => {
      calls.push('reread');
      return RECORD;
    },
    isLive: () => true,
    ...overrides,
  };
  return { deps, calls };
}

describe('saving', () => {
  it.each<[string, Partial<StoreSettingsForm>, SaveOutcome]>([
    [
      'a phone problem stands under the field',
      { phone: '' },
      { kind: 'phone', message: '请输入正确的电话号码（手机或座机）' },
    ],
    ['another problem is refused', { workDays: [] }, { kind: 'refused', message: '请至少选择一个营业日期' }],
  ])('%s before anything is read', async (_, change, outcome) => {
    const { deps, calls } = saveDeps(async () => 3000);
    expect(await saveSettings({ ...FORM, ...change }, deps)).toEqual(outcome);
    // An empty log shows that the form is checked before the first request, so a wrong form costs
    // no traffic.
    expect(calls).toEqual([]);
  });

  // The update body contains the radius, so saving without a usable one would send a wrong value
  // for a setting this form does not show. Any such reading ends the save, and a rejected read
  // gives the same refusal as a bad value.
  it.each<[string, () => Promise<Numeric | null | undefined>]>([
    ['a radius sent as text', async () => '3000'],
    ['a missing radius', async () => undefined],
    ['a radius of 0', async () => 0],
    ['a negative radius', async () => -1],
    ['a failed read', () => Promise.reject(new Error('offline'))],
  ])('%s stops the save with "配送设置加载失败，请重试" and sends nothing', async (_, distance) => {
    const { deps, calls } = saveDeps(distance);
    expect(await saveSettings(FORM, deps)).toEqual({ kind: 'refused', message: '配送设置加载失败，请重试' });
    expect(calls).toEqual(['read distance']);
  });

  it('sends the form with the radius read again, then reads the record again', async () => {
    const update = jest.fn(async () => undefined);
    const { deps, calls } = saveDeps(async () => 3000, { update });
    expect(await saveSettings(FORM, deps)).toEqual({ kind: 'saved', record: RECORD });
    // The replaced update writes nothing to the log, which is why it is missing here. The
    // expectation on the mock covers it.
    expect(calls).toEqual(['read distance', 'reread']);
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ service_distance: 3000, work_days: [1, 2, 3, 4, 5] }),
    );
  });

  it('sends nothing once the page is gone while the radius was read', async () => {
    // isLive is false from the start, yet the radius is still read. The page is therefore asked
    // for after that read and before the update, the last moment at which nothing has been sent.
    const { deps, calls } = saveDeps(async () => 3000, { isLive: () => false });
    expect(await saveSettings(FORM, deps)).toEqual({ kind: 'left' });
    expect(calls).toEqual(['read distance']);
  });

  // The two rejections differ in weight. If the update fails, nothing counts as saved; if only the
  // reading after it fails, the change is already with the server and must not be reported as a
  // failure.
  it.each<[string, Partial<SaveDeps>, SaveOutcome]>([
    [
      'a failed update is not read again',
      { update: () => Promise.reject(new Error('500')) },
      { kind: 'failed' },
    ],
    [
      'a failed re-read still counts as saved',
      { reread: () => Promise.reject(new Error('500')) },
      { kind: 'savedUnread' },
    ],
  ])('%s', async (_, overrides, outcome) => {
    const { deps } = saveDeps(async () => 3000, overrides);
    expect(await saveSettings(FORM, deps)).toEqual(outcome);
  });
});

describe('suspending and resuming', () => {
  // Both calls are wrapped in jest.fn even when overridden, so a test can check their arguments or
  // that they never ran. The default re-read labels the state 已暂停, which differs from the label
  // set without a re-read, so the source of a record can be told from its text.
  const deps = (
    overrides: { suspend?: () => Promise<unknown>; reread?: () => Promise<StoreSetting> } = {},
  ) => ({
    suspend: jest.fn(overrides.suspend ?? (async () => undefined)),
    reread: jest.fn(
      overrides.reread ?? (async () => ({ ...RECORD, operate_state: 2, operate_state_text: '已暂停' })),
    ),
  });

  // Only states 1 and 2 can be switched. For the others the result is null, which is not a
  // failure: no call was made and there is nothing to report.
  it.each<[string, StoreSetting | null]>([
    ['no record', null],
    ['a closed shop', { ...RECORD, operate_state: 3 }],
    ['a state outside the table', { ...RECORD, operate_state: 9 }],
  ])('does nothing for %s', async (_, record) => {
    const calls = deps();
    expect(await changeOperateState(record, calls)).toBeNull();
    expect(calls.suspend).not.toHaveBeenCalled();
  });

  // The argument is the state wanted, not the present one: an open shop (1) asks for true and a
  // suspended one (2) for false.
  it.each<[number, boolean]>([
    [1, true],
    [2, false],
  ])('state %d asks is_suspended %s and takes the record read again', async (state, suspended) => {
    const calls = deps();
    const outcome = await changeOperateState({ ...RECORD, operate_state: state }, calls);
    expect(calls.suspend).toHaveBeenCalledWith(suspended);
    // The re-read answers state 2 even in the row that resumes, and the outcome still carries it.
    // The server's record wins over the state that was asked for.
    expect(outcome).toEqual({
      kind: 'done',
      suspended,
      reread: true,
      record: { ...RECORD, operate_state: 2, operate_state_text: '已暂停' },
    });
  });

  it('counts a change whose re-read failed as done, with the set state and its label', async () => {
    const outcome = await changeOperateState(
      RECORD,
      deps({ reread: () => Promise.reject(new Error('500')) }),
    );
    // With no record to read, the old one is kept with state 2 and the label 暂停营业 put in. reread
    // is false, which tells the reducer to leave an unsaved form alone.
    expect(outcome).toEqual({
      kind: 'done',
      suspended: true,
      reread: false,
      record: { ...RECORD, operate_state: 2, operate_state_text: '暂停营业' },
    });
  });

  it('reads nothing again after a failed call', async () => {
    const calls = deps({ suspend: () => Promise.reject(new Error('500')) });
    expect(await changeOperateState(RECORD, calls)).toEqual({ kind: 'failed' });
    // After a failed call the state has not been changed by it, so the function ends with 'failed'
    // and does not ask for the record.
    expect(calls.reread).not.toHaveBeenCalled();
  });
});
