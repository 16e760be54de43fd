import type { ForceUpdatePhase } from './rules';
import type { LatestAppVersion } from './version';

// The dialog's phase with what each phase carries: the progress of a download,
// the verified package that waits for the installer.
export type UpdateStage =
  | { phase: 'prompt' }
  | { phase: 'updating' | 'paused'; progress: number }
  | { phase: 'installing'; uri: string; leftApp: boolean }
  | { phase: 'ready'; uri: string };

export type CheckState = {
  running: boolean;
  failed: boolean;
  // Retries spent since the last answered check.
  retries: number;
  // When the last check was answered; 0 = never.
  lastSuccess: number;
};

export type UpdateState = {
  enabled: boolean;
  online: boolean;
  // No offer: the dialog is hidden.
  offer: LatestAppVersion | null;
  stage: UpdateStage;
  check: CheckState;
  // A download, reuse or hand-over started by the button or the resume runs.
  busy: boolean;
  resuming: boolean;
  linkOpened: boolean;
  // A check found no newer version while an action wrote the package.
  clearAfterAction: boolean;
};

export type UpdateEvent =
  | { type: 'enabled'; enabled: boolean }
  | { type: 'online'; online: boolean }
  | { type: 'checkStarted' }
  | { type: 'checkAnswered'; newer: LatestAppVersion | null; at: number }
  | { type: 'reusableFound'; uri: string }
  | { type: 'checkEnded'; failed: boolean }
  | { type: 'retryScheduled' }
  | { type: 'linkOpened' }
  | { type: 'linkReturned' }
  | { type: 'downloadStarted' }
  | { type: 'startedOffline' }
  | { type: 'progress'; percent: number }
  | { type: 'paused' }
  | { type: 'resumeStarted' }
  | { type: 'downloaded'; uri: string }
  | { type: 'appLeft' }
  | { type: 'installWaitEnded' }
  | { type: 'downloadFailed' }
  | { type: 'reuseStarted' }
  | { type: 'packageGone' }
  | { type: 'actionEnded' }
  | { type: 'resumeEnded' };

const PROMPT: UpdateStage = { phase: 'prompt' };

export const initialUpdateState = (enabled: boolean, online: boolean): UpdateState => ({
  enabled,
  online,
  offer: null,
  stage: PROMPT,
  check: { running: false, failed: false, retries: 0, lastSuccess: 0 },
  busy: false,
  resuming: false,
  linkOpened: false,
  clearAfterAction: false,
});

export const pendingPackage = ({ stage }: UpdateState): string | null =>
  stage.phase === 'installing' || stage.phase === 'ready' ? stage.uri : null;

// No check while one runs, while an action writes the package, or while a package waits.
export const canCheck = (state: UpdateState) =>
  state.enabled && !state.check.running && !state.busy && pendingPackage(state) === null;

// Without an offer there is nothing to install; one download is handed over once.
export const canHandOver = (state: UpdateState, uri: string) =>
  state.offer !== null && state.enabled && pendingPackage(state) !== uri;

// An action ending after the offer was withdrawn removes what it wrote.
export const clearsCacheAtActionEnd = (state: UpdateState) => state.clearAfterAction && !state.offer;

const progressOf = (stage: UpdateStage) =>
  stage.phase === 'updating' || stage.phase === 'paused' ? stage.progress : 0;

function endAction(state: UpdateState): UpdateState {
  const next = { ...state, busy: false, clearAfterAction: false };
  return clearsCacheAtActionEnd(state) ? { ...next, stage: PROMPT } : next;
}

export function reduceUpdate(state: UpdateState, event: UpdateEvent): UpdateState {
  switch (event.type) {
    case 'enabled':
      if (event.enabled) return { ...state, enabled: true };
      return {
        ...state,
        enabled: false,
        offer: null,
        stage: PROMPT,
        check: { ...state.check, failed: false, retries: 0 },
      };
    case 'online':
      return { ...state, online: event.online };
    case 'checkStarted':
      return { ...state, check: { ...state.check, running: true } };
    case 'checkAnswered': {
      const check = { ...state.check, failed: false, retries: 0, lastSuccess: event.at };
      if (!state.enabled) return { ...state, check };
      if (event.newer) return { ...state, check, offer: event.newer };
      return {
        ...state,
        check,
        offer: null,
        stage: PROMPT,
        clearAfterAction: state.clearAfterAction || state.busy,
      };
    }
    case 'reusableFound':
      return state.enabled ? { ...state, stage: { phase: 'ready', uri: event.uri } } : state;
    case 'checkEnded':
      return {
        ...state,
        check: { ...state.check, running: false, failed: state.check.failed || event.failed },
      };
    case 'retryScheduled':
      return { ...state, check: { ...state.check, retries: state.check.retries + 1 } };
    case 'linkOpened':
      return { ...state, linkOpened: true };
    case 'linkReturned':
      return { ...state, linkOpened: false };
    case 'downloadStarted':
      return { ...state, busy: true, stage: { phase: 'updating', progress: 0 } };
    case 'startedOffline':
      return { ...state, stage: { phase: 'paused', progress: 0 } };
    case 'progress':
      return state.stage.phase === 'updating' || state.stage.phase === 'paused'
        ? { ...state, stage: { ...state.stage, progress: event.percent } }
        : state;
    case 'paused':
      return { ...state, stage: { phase: 'paused', progress: progressOf(state.stage) } };
    case 'resumeStarted':
      return {
        ...state,
        busy: true,
        resuming: true,
        stage: { phase: 'updating', progress: progressOf(state.stage) },
      };
    case 'downloaded':
      return canHandOver(state, event.uri)
        ? { ...state, stage: { phase: 'installing', uri: event.uri, leftApp: false } }
        : state;
    case 'appLeft':
      return state.stage.phase === 'installing'
        ? { ...state, stage: { ...state.stage, leftApp: true } }
        : state;
    case 'installWaitEnded':
      return state.stage.phase === 'installing'
        ? { ...state, stage: { phase: 'ready', uri: state.stage.uri } }
        : state;
    case 'downloadFailed':
    case 'packageGone':
      return { ...state, stage: PROMPT };
    case 'reuseStarted':
      return { ...state, busy: true };
    case 'actionEnded':
      return endAction(state);
    case 'resumeEnded':
      return endAction({ ...state, resuming: false });
  }
}

export type UpdateView = {
  info: LatestAppVersion | null;
  phase: ForceUpdatePhase;
  progress: number;
  busy: boolean;
};

// Disabling hides the dialog in the render that sees it, before the machine hears of it.
export const updateView = (state: UpdateState, enabled: boolean): UpdateView =>
  enabled ? shownView(state) : { info: null, phase: 'prompt', progress: 0, busy: state.busy };

const shownView = (state: UpdateState): UpdateView => ({
  info: state.offer,
  phase: state.stage.phase,
  progress: pendingPackage(state) === null ? progressOf(state.stage) : 100,
  busy: state.busy,
});
