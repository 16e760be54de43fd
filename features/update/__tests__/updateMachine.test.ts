/*
 * Tests the update flow as a state machine: reduceUpdate turns a state and an event into the next
 * state, while canCheck, canHandOver, clearsCacheAtActionEnd and updateView answer questions about
 * a state. The stage holds the phase with its own data; offer, enabled, busy and the check's
 * counters sit beside it, so an offer can be withdrawn while an action still runs. The sample
 * states are shared by the tables, which relies on the reducer returning new objects.
 */
import {
  canCheck,
  canHandOver,
  clearsCacheAtActionEnd,
  initialUpdateState,
  reduceUpdate,
  type UpdateEvent,
  type UpdateStage,
  type UpdateState,
  updateView,
} from '../updateMachine';

const OFFER = { version: '9.9.9', url: 'https://x.example/app.apk' };
const NEWER = { version: '9.9.10', url: 'https://x.example/app2.apk' };
const URI = 'file:///cache/zv-merchant-update.apk';

const base = initialUpdateState(true, true);
/**
 * Starts from an open offer; extra is spread last, so it can override any field, the offer
 * included.
 */
const at = (stage: UpdateStage, extra: Partial<UpdateState> = {}): UpdateState => ({
  ...base,
  offer: OFFER,
  stage,
  ...extra,
});

const hidden = base;
const prompt = at({ phase: 'prompt' });
/**
 * busy marks a running action and is separate from the stage: updating and installing have it
 * here, paused and ready do not.
 */
const updating = at({ phase: 'updating', progress: 40 }, { busy: true });
const paused = at({ phase: 'paused', progress: 40 });
const installing = at({ phase: 'installing', uri: URI, leftApp: false }, { busy: true });
const left = at({ phase: 'installing', uri: URI, leftApp: true });
const ready = at({ phase: 'ready', uri: URI });

/**
 * The check record after an answer at time 7: the failure and retry count are cleared and the time
 * becomes lastSuccess.
 */
const answered = { check: { running: false, failed: false, retries: 0, lastSuccess: 7 } };

const run = (state: UpdateState, ...events: UpdateEvent[]) => events.reduce(reduceUpdate, state);

describe('the update machine', () => {
  // A row gives the start state, the event and the fields expected afterwards; a row repeating the
  // start stage asserts that the event leaves it alone. Withdrawing an offer shows the rule on
  // files: a waiting package can be dropped at once, but during a write clearAfterAction is set
  // and busy stays on, so the deletion waits for the action to end.
  it.each<[string, UpdateState, UpdateEvent, Partial<UpdateState>]>([
    [
      'an offer opens the dialog',
      hidden,
      { type: 'checkAnswered', newer: OFFER, at: 7 },
      { ...answered, offer: OFFER },
    ],
    [
      'a newer offer keeps the download',
      updating,
      { type: 'checkAnswered', newer: NEWER, at: 7 },
      { ...answered, offer: NEWER, stage: updating.stage },
    ],
    [
      'no newer version hides the dialog and drops a waiting package',
      ready,
      { type: 'checkAnswered', newer: null, at: 7 },
      { ...answered, offer: null, stage: { phase: 'prompt' }, clearAfterAction: false },
    ],
    [
      'no newer version while writing keeps the file until the action ends',
      updating,
      { type: 'checkAnswered', newer: null, at: 7 },
      { ...answered, offer: null, stage: { phase: 'prompt' }, clearAfterAction: true },
    ],
    [
      'an answer after disabling changes only the check',
      { ...hidden, enabled: false },
      { type: 'checkAnswered', newer: OFFER, at: 7 },
      { ...answered, offer: null },
    ],
    [
      'a reusable package opens "ready"',
      prompt,
      { type: 'reusableFound', uri: URI },
      { stage: { phase: 'ready', uri: URI } },
    ],
    [
      'a reusable package found after disabling is ignored',
      { ...prompt, enabled: false },
      { type: 'reusableFound', uri: URI },
      { stage: { phase: 'prompt' } },
    ],
    [
      'the button starts the download at 0 %',
      prompt,
      { type: 'downloadStarted' },
      { busy: true, stage: { phase: 'updating', progress: 0 } },
    ],
    [
      'the button offline pauses at 0 %',
      prompt,
      { type: 'startedOffline' },
      { busy: false, stage: { phase: 'paused', progress: 0 } },
    ],
    [
      'progress moves the download',
      updating,
      { type: 'progress', percent: 55 },
      { stage: { phase: 'updating', progress: 55 } },
    ],
    [
      'progress does not reach a waiting package',
      ready,
      { type: 'progress', percent: 55 },
      { stage: ready.stage },
    ],
    [
      'a lost network pauses where the download was',
      updating,
      { type: 'paused' },
      { stage: { phase: 'paused', progress: 40 } },
    ],
    [
      'the resume carries the progress on',
      paused,
      { type: 'resumeStarted' },
      { busy: true, resuming: true, stage: { phase: 'updating', progress: 40 } },
    ],
    [
      'a finished download is handed over',
      updating,
      { type: 'downloaded', uri: URI },
      { stage: { phase: 'installing', uri: URI, leftApp: false } },
    ],
    [
      'a second finish of the same download is ignored',
      left,
      { type: 'downloaded', uri: URI },
      { stage: left.stage },
    ],
    [
      'a finish after the offer was withdrawn installs nothing',
      { ...updating, offer: null },
      { type: 'downloaded', uri: URI },
      { stage: updating.stage },
    ],
    [
      'a finish after disabling installs nothing',
      { ...updating, enabled: false },
      { type: 'downloaded', uri: URI },
      { stage: updating.stage },
    ],
    ['leaving for the installer is remembered', installing, { type: 'appLeft' }, { stage: left.stage }],
    ['leaving in another phase changes nothing', ready, { type: 'appLeft' }, { stage: ready.stage }],
    [
      'the end of the installer wait offers the install again',
      left,
      { type: 'installWaitEnded' },
      { stage: ready.stage },
    ],
    [
      'the end of the wait leaves other phases',
      updating,
      { type: 'installWaitEnded' },
      { stage: updating.stage },
    ],
    [
      'a failed download goes back to the prompt',
      updating,
      { type: 'downloadFailed' },
      { stage: { phase: 'prompt' } },
    ],
    [
      'a package gone from the cache goes back to the prompt',
      ready,
      { type: 'packageGone' },
      { stage: { phase: 'prompt' } },
    ],
    [
      'the end of an action frees the button',
      installing,
      { type: 'actionEnded' },
      { busy: false, stage: installing.stage },
    ],
    [
      'the end of an action after the offer was withdrawn forgets what it wrote',
      { ...installing, offer: null, clearAfterAction: true },
      { type: 'actionEnded' },
      { busy: false, clearAfterAction: false, stage: { phase: 'prompt' } },
    ],
    [
      'the end of an action under a renewed offer keeps the package',
      { ...installing, clearAfterAction: true },
      { type: 'actionEnded' },
      { busy: false, clearAfterAction: false, stage: installing.stage },
    ],
    [
      'the end of the resume frees it',
      { ...updating, resuming: true },
      { type: 'resumeEnded' },
      { busy: false, resuming: false },
    ],
    [
      'disabling hides everything and forgets the retries',
      { ...ready, check: { running: true, failed: true, retries: 2, lastSuccess: 7 } },
      { type: 'enabled', enabled: false },
      {
        enabled: false,
        offer: null,
        stage: { phase: 'prompt' },
        check: { running: true, failed: false, retries: 0, lastSuccess: 7 },
      },
    ],
  ])('%s', (_name, from, event, expected) => {
    // Fields missing from the row are taken from the start state, so an unexpected change fails
    // too, such as busy being freed while a write goes on.
    expect(reduceUpdate(from, event)).toEqual({ ...from, ...expected });
  });

  it('counts retries from the last answered check', () => {
    // Two failures, each followed by a scheduled retry, give a count of 2; lastSuccess stays 0
    // because no check has been answered.
    const failedTwice = run(
      hidden,
      { type: 'checkStarted' },
      { type: 'checkEnded', failed: true },
      { type: 'retryScheduled' },
      { type: 'checkStarted' },
      { type: 'checkEnded', failed: true },
      { type: 'retryScheduled' },
    );
    expect(failedTwice.check).toEqual({ running: false, failed: true, retries: 2, lastSuccess: 0 });
    // The answer resets the count and records 9, and the checkEnded that follows must not undo
    // that. This local answered hides the constant of the same name above.
    const answered = run(
      failedTwice,
      { type: 'checkStarted' },
      { type: 'checkAnswered', newer: null, at: 9 },
      { type: 'checkEnded', failed: false },
    );
    expect(answered.check).toEqual({ running: false, failed: false, retries: 0, lastSuccess: 9 });
  });

  // A check needs the flow enabled, no check in flight, no action writing and no package on hand.
  // The last two rows are not busy, so it is their stage that refuses the check; a paused download
  // is allowed because its action is over.
  it.each<[string, UpdateState, boolean]>([
    ['nothing offered', hidden, true],
    ['a prompt', prompt, true],
    ['paused offline without an action', paused, true],
    ['disabled', { ...hidden, enabled: false }, false],
    ['a check in flight', { ...hidden, check: { ...base.check, running: true } }, false],
    ['an action writing', updating, false],
    ['a package waiting for the installer', ready, false],
    ['a package handed over', left, false],
  ])('checks with %s: %s', (_name, state, allowed) => {
    expect(canCheck(state)).toBe(allowed);
  });

  // The URI is part of the question: one already with the installer is refused, so a download that
  // finishes twice opens it once, while a different file is accepted even with a package waiting.
  it.each<[string, UpdateState, string, boolean]>([
    ['a download', updating, URI, true],
    ['a different package than the one waiting', ready, 'file:///other.apk', true],
    ['the package handed over already', installing, URI, false],
    ['no offer', { ...updating, offer: null }, URI, false],
    ['disabled', { ...updating, enabled: false }, URI, false],
  ])('hands over %s: %s', (_name, state, uri, allowed) => {
    expect(canHandOver(state, uri)).toBe(allowed);
  });

  // Both conditions are needed: the flag set when the offer was withdrawn, and no offer since.
  // actionEnded clears the flag, so this has to be asked of the state before that event is
  // reduced; afterwards the answer is false and the file would stay.
  it.each<[string, UpdateState, boolean]>([
    ['a withdrawn offer', { ...updating, offer: null, clearAfterAction: true }, true],
    ['a renewed offer', { ...updating, clearAfterAction: true }, false],
    ['nothing withdrawn', { ...updating, offer: null }, false],
  ])('clears the cache at the end of an action after %s: %s', (_name, state, clears) => {
    expect(clearsCacheAtActionEnd(state)).toBe(clears);
  });

  // enabled comes in separately because a render can already see it off while the state still says
  // on; the last row shows such a render hiding the offer and resetting phase and progress, with
  // busy still taken from the state. Installing and ready carry no progress of their own and show
  // 100.
  it.each<[string, UpdateState, boolean, ReturnType<typeof updateView>]>([
    ['nothing offered', hidden, true, { info: null, phase: 'prompt', progress: 0, busy: false }],
    ['a download', updating, true, { info: OFFER, phase: 'updating', progress: 40, busy: true }],
    ['a pause', paused, true, { info: OFFER, phase: 'paused', progress: 40, busy: false }],
    [
      'a handed-over package',
      installing,
      true,
      { info: OFFER, phase: 'installing', progress: 100, busy: true },
    ],
    ['a waiting package', ready, true, { info: OFFER, phase: 'ready', progress: 100, busy: false }],
    [
      'a download in the render that disables',
      updating,
      false,
      { info: null, phase: 'prompt', progress: 0, busy: true },
    ],
  ])('shows %s', (_name, state, enabled, view) => {
    expect(updateView(state, enabled)).toEqual(view);
  });
});
