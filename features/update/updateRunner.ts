/*
 * Turns app events and the button into calls on the update API, the package cache and the
 * installer, and reports the outcomes to the reducer. Control enters through the returned methods;
 * the phase a dispatch yields goes out through the store, and followNetwork is called with it, so
 * a paused download resumes by way of the state. One state serves both checks and actions: its
 * flags bar a second check, a check during an action and a second start. An await lets that state
 * change, so later steps read it again.
 */
import { type AppStateStatus, Linking } from 'react-native';
import { createStore } from 'zustand';
import { getErrorMessage } from '@/core/errors';
import { useNetworkStore } from '@/core/stores';
import { toast } from '@/ui/toast';
import { getLatestAppVersion } from './api';
import {
  clearCachedApk,
  downloadApk,
  findReusableApk,
  hasResumableApkDownload,
  installApk,
  pauseApkDownload,
  resumeApkDownload,
} from './apkCache';
import { getCurrentAppVersion } from './appVersion';
import {
  type ForceUpdatePhase,
  INSTALLER_WAIT_MS,
  isOnlineState,
  OFFLINE_GRACE_MS,
  retryDelay,
  shouldCheckOnForeground,
} from './rules';
import {
  canCheck,
  canHandOver,
  clearsCacheAtActionEnd,
  initialUpdateState,
  pendingPackage,
  reduceUpdate,
  type UpdateEvent,
  type UpdateState,
} from './updateMachine';
import { isOpenableUpdateLink, isRemoteNewer, type LatestAppVersion, shouldDownloadApk } from './version';

export const PAUSE_TOAST = '网络连接已断开，恢复后自动继续下载';

/**
 * The store can know of a loss before onlineChanged has told the machine, so this asks the store
 * itself.
 */
const isStoreOffline = () => !isOnlineState(useNetworkStore.getState());
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * For cleanup nobody awaits: a rejection ends here instead of surfacing as an unhandled one.
 */
const quietly = (promise: Promise<unknown>) => void promise.catch(() => undefined);

// The effects of the update machine: the check, the download, the installer, the cache
// and the timers. Timers, listeners and awaited steps read the machine when they run.
export function createUpdateRunner(enabled: boolean, online: boolean) {
  const machine = createStore<UpdateState>(() => initialUpdateState(enabled, online));
  const get = machine.getState;
  // The reducer returns a whole state, so `true` replaces instead of merging. An ignored event
  // returns the same object, and zustand then notifies no subscriber.
  const dispatch = (event: UpdateEvent) => machine.setState(reduceUpdate(get(), event), true);
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let installTimer: ReturnType<typeof setTimeout> | undefined;

  const stopRetry = () => {
    clearTimeout(retryTimer);
    retryTimer = undefined;
  };
  const stopInstallWait = () => {
    clearTimeout(installTimer);
    installTimer = undefined;
  };

  // The count is read before 'retryScheduled' raises it: 0, 1 and 2 give 2000, 5000 and 15000 ms,
  // and 3 gives undefined, which ends the chain until an answered check or a disabling resets it.
  const scheduleRetry = () => {
    if (isStoreOffline() || !get().online) return;
    const delay = retryDelay(get().check.retries);
    if (delay === undefined) return;
    stopRetry();
    dispatch({ type: 'retryScheduled' });
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void check();
    }, delay);
  };

  const check = async () => {
    if (!canCheck(get())) return;
    // Sets `running` before the first await, so a second call meanwhile stops at canCheck.
    dispatch({ type: 'checkStarted' });
    stopRetry();
    let failed = false;
    try {
      const offer = await getLatestAppVersion();
      const newer = offer && isRemoteNewer(offer.version, getCurrentAppVersion()) ? offer : null;
      dispatch({ type: 'checkAnswered', newer, at: Date.now() });
      if (!get().enabled) return;
      if (!newer) {
        // A busy action may be writing the package; the reducer has then set clearAfterAction, and
        // endAction clears the cache later.
        if (!get().busy) quietly(clearCachedApk());
      } else if (shouldDownloadApk(newer)) {
        const uri = await findReusableApk(newer.version, newer.url);
        if (uri) dispatch({ type: 'reusableFound', uri });
      }
    } catch {
      failed = true;
    } finally {
      dispatch({ type: 'checkEnded', failed });
    }
    if (failed) scheduleRetry();
  };

  // One loss of the network shows the toast once, however many steps report it.
  const pause = (event: UpdateEvent) => {
    // Read first, because the dispatch itself sets 'paused'. When followNetwork pauses and the
    // broken download then reports its error, the second call finds 'paused' and stays silent.
    const before = get().stage.phase;
    dispatch(event);
    if (before !== 'paused') toast.error(PAUSE_TOAST);
  };

  // Separates a pause from a real failure. A loss already known answers at once; otherwise it
  // waits 2000 ms, since the request can fail before the store learns of the loss.
  const isNetworkFailure = async () => {
    if (get().stage.phase === 'paused' || !get().online || isStoreOffline()) return true;
    await wait(OFFLINE_GRACE_MS);
    return isStoreOffline();
  };

  // Answers with a boolean instead of throwing, so an installer error never reaches the download's
  // catch, which would pause or clear the cache.
  const tryInstall = async (uri: string) => {
    try {
      await installApk(uri);
      return true;
    } catch (error) {
      toast.error(getErrorMessage(error, '无法打开安装程序，请重试'));
      return false;
    }
  };

  const endInstallWait = () => {
    stopInstallWait();
    dispatch({ type: 'installWaitEnded' });
  };

  const handOver = async (uri: string) => {
    if (!canHandOver(get(), uri)) return;
    // Dispatched before the launch, so that leaving the app while the installer opens is already
    // seen in 'installing'.
    dispatch({ type: 'downloaded', uri });
    if (await tryInstall(uri)) {
      stopInstallWait();
      // If the app is still in front after 5000 ms, the stage becomes 'ready' and the button can
      // launch the same package again.
      installTimer = setTimeout(endInstallWait, INSTALLER_WAIT_MS);
    } else {
      endInstallWait();
    }
  };

  // A withdrawn offer or a disabled update shows nothing more.
  const downloadFailed = async (error: unknown) => {
    if (!get().enabled || !get().offer) return;
    // This can take the whole grace period, and the update may be disabled meanwhile, so both
    // outcomes read `enabled` again.
    if (await isNetworkFailure()) {
      if (get().enabled) pause({ type: 'paused' });
      return;
    }
    if (!get().enabled) return;
    dispatch({ type: 'downloadFailed' });
    quietly(clearCachedApk());
    toast.error(getErrorMessage(error, '下载失败，请稍后重试'));
  };

  const endAction = (event: UpdateEvent) => {
    // Read before the dispatch, which resets clearAfterAction. It is true when a check begun
    // before the action found nothing newer during it.
    const clear = clearsCacheAtActionEnd(get());
    dispatch(event);
    if (clear) quietly(clearCachedApk());
  };

  const onProgress = (percent: number) => dispatch({ type: 'progress', percent });
  const downloadFromStart = (offer: LatestAppVersion) => {
    // A resumed stage keeps its old percentage; a restart after a pause at 40 must first fall back
    // to 0.
    onProgress(0);
    return downloadApk(offer.url, offer.version, onProgress);
  };

  const openLink = async (url: string) => {
    if (!isOpenableUpdateLink(url)) {
      toast.error('无法打开下载地址');
      return;
    }
    try {
      await Linking.openURL(url);
      dispatch({ type: 'linkOpened' });
    } catch (error) {
      toast.error(getErrorMessage(error, '无法打开下载地址'));
    }
  };

  const reinstall = async (offer: LatestAppVersion) => {
    dispatch({ type: 'reuseStarted' });
    try {
      const uri = await findReusableApk(offer.version, offer.url);
      if (uri) {
        await tryInstall(uri);
      } else {
        dispatch({ type: 'packageGone' });
        toast.info('安装包已失效，请重新下载');
      }
    } catch {
      // The lookup failed: the state stays as it was.
    } finally {
      endAction({ type: 'actionEnded' });
    }
  };

  const startUpdate = async () => {
    const { offer, busy } = get();
    if (!offer || busy) return;
    if (!shouldDownloadApk(offer)) return openLink(offer.url);
    // Comes before the offline test because a package already downloaded needs no network.
    if (pendingPackage(get()) !== null) return reinstall(offer);
    if (isStoreOffline()) {
      pause({ type: 'startedOffline' });
      return;
    }
    dispatch({ type: 'downloadStarted' });
    try {
      await handOver(await downloadApk(offer.url, offer.version, onProgress));
    } catch (error) {
      await downloadFailed(error);
    } finally {
      endAction({ type: 'actionEnded' });
    }
  };

  const resume = async () => {
    const { offer, resuming } = get();
    // Tests `resuming`, not `busy`: the download that was paused may still be ending and hold
    // `busy`.
    if (!offer || resuming) return;
    dispatch({ type: 'resumeStarted' });
    try {
      let uri: string;
      if (hasResumableApkDownload()) {
        try {
          uri = await resumeApkDownload();
        } catch (error) {
          // A network failure goes on to downloadFailed, which pauses; with any other error the
          // partial download is given up and a full one starts.
          if (await isNetworkFailure()) throw error;
          uri = await downloadFromStart(offer);
        }
      } else {
        uri = await downloadFromStart(offer);
      }
      await handOver(uri);
    } catch (error) {
      await downloadFailed(error);
    } finally {
      endAction({ type: 'resumeEnded' });
    }
  };

  return {
    machine,
    startUpdate,
    enabledChanged: (next: boolean) => {
      // Read before the dispatch, since disabling resets the stage to 'prompt' and would hide that
      // a download was running.
      const phase = get().stage.phase;
      dispatch({ type: 'enabled', enabled: next });
      if (next) {
        void check();
        return;
      }
      stopRetry();
      stopInstallWait();
      if (phase === 'updating' || phase === 'paused') quietly(pauseApkDownload());
    },
    // A lost connection cancels a waiting retry; its return re-checks after a failure.
    onlineChanged: (next: boolean) => {
      dispatch({ type: 'online', online: next });
      if (!next) stopRetry();
      else if (get().enabled && get().check.failed) void check();
    },
    // Pause a running download offline, resume a paused one online.
    followNetwork: (phase: ForceUpdatePhase, next: boolean) => {
      if (phase === 'updating' && !next) {
        // The phase changes first, so if pausing makes the download reject, isNetworkFailure finds
        // 'paused' and answers without the wait.
        pause({ type: 'paused' });
        quietly(pauseApkDownload());
      } else if (phase === 'paused' && next) {
        void resume();
      }
    },
    appStateChanged: (next: AppStateStatus) => {
      const { stage, linkOpened, check: checked } = get();
      if (next === 'background' || next === 'inactive') {
        if (stage.phase === 'installing') {
          dispatch({ type: 'appLeft' });
          // Once the app has been left, its return ends the wait instead of the timer.
          stopInstallWait();
        }
        return;
      }
      if (next !== 'active') return;
      if (stage.phase === 'installing' && stage.leftApp) endInstallWait();
      else if (linkOpened) {
        dispatch({ type: 'linkReturned' });
        void check();
      } else if (shouldCheckOnForeground(checked.lastSuccess, Date.now())) void check();
    },
    // Unmounting stops the timers; a running download goes on.
    stop: () => {
      stopRetry();
      stopInstallWait();
    },
  };
}
