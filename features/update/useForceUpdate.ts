import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking } from 'react-native';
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
import { isOpenableUpdateLink, isRemoteNewer, type LatestAppVersion, shouldDownloadApk } from './version';

export const PAUSE_TOAST = '网络连接已断开，恢复后自动继续下载';

const isStoreOffline = () => !isOnlineState(useNetworkStore.getState());
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const quietly = (promise: Promise<unknown>) => void promise.catch(() => undefined);

export type ForceUpdate = {
  info: LatestAppVersion | null;
  visible: boolean;
  phase: ForceUpdatePhase;
  progress: number;
  busy: boolean;
  startUpdate: () => Promise<void>;
};

// The forced update's state machine: when to check, and what the one button does.
export function useForceUpdate(enabled: boolean): ForceUpdate {
  const [info, setInfoState] = useState<LatestAppVersion | null>(null);
  const [phase, setPhaseState] = useState<ForceUpdatePhase>('prompt');
  const [progress, setProgress] = useState(0);
  const [busy, setBusy] = useState(false);
  const online = useNetworkStore(isOnlineState);

  // Internal state, read at the moment of use by timers, listeners and actions.
  const state = useRef({
    phase: 'prompt' as ForceUpdatePhase,
    info: null as LatestAppVersion | null,
    pending: null as string | null,
    checking: false,
    acting: false,
    resuming: false,
    busy: false,
    networkPaused: false,
    leftWhileInstalling: false,
    linkOpened: false,
    retryCount: 0,
    retryTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    installTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    lastSuccess: 0,
    lastCheckFailed: false,
    // A check answered "no newer version" while an action wrote the package.
    clearAfterAction: false,
    online,
    enabled,
  });

  const setPhase = useCallback(
    (next: ForceUpdatePhase) => {
      state.current.phase = next;
      setPhaseState(next);
    },
    [state],
  );
  const setInfo = useCallback(
    (next: LatestAppVersion | null) => {
      state.current.info = next;
      setInfoState(next);
    },
    [state],
  );
  const setBusyFlag = useCallback(
    (next: boolean) => {
      state.current.busy = next;
      setBusy(next);
    },
    [state],
  );

  const clearCache = useCallback(() => {
    if (state.current.acting) state.current.clearAfterAction = true;
    else quietly(clearCachedApk());
  }, [state]);

  const endAction = useCallback(() => {
    state.current.acting = false;
    setBusyFlag(false);
    if (state.current.clearAfterAction) {
      state.current.clearAfterAction = false;
      if (!state.current.info) {
        state.current.pending = null;
        quietly(clearCachedApk());
      }
    }
  }, [state, setBusyFlag]);

  const checkRef = useRef<() => Promise<void>>(async () => undefined);

  const scheduleCheckRetry = useCallback(() => {
    if (isStoreOffline() || !state.current.online) return;
    const delay = retryDelay(state.current.retryCount);
    if (delay === undefined) return;
    clearTimeout(state.current.retryTimer);
    state.current.retryCount += 1;
    state.current.retryTimer = setTimeout(() => {
      state.current.retryTimer = undefined;
      void checkRef.current();
    }, delay);
  }, [state]);

  const checkLatest = useCallback(async () => {
    if (!state.current.enabled || state.current.checking || state.current.acting || state.current.pending)
      return;
    state.current.checking = true;
    clearTimeout(state.current.retryTimer);
    state.current.retryTimer = undefined;
    try {
      const offer = await getLatestAppVersion();
      state.current.lastCheckFailed = false;
      state.current.retryCount = 0;
      state.current.lastSuccess = Date.now();
      if (!state.current.enabled) return;
      if (offer && isRemoteNewer(offer.version, getCurrentAppVersion())) {
        setInfo(offer);
        if (shouldDownloadApk(offer)) {
          const uri = await findReusableApk(offer.version, offer.url);
          if (uri && state.current.enabled) {
            state.current.pending = uri;
            setProgress(100);
            setPhase('ready');
          }
        }
      } else {
        setInfo(null);
        setPhase('prompt');
        setProgress(0);
        clearCache();
      }
    } catch {
      state.current.lastCheckFailed = true;
      scheduleCheckRetry();
    } finally {
      state.current.checking = false;
    }
  }, [state, setInfo, setPhase, clearCache, scheduleCheckRetry]);
  useEffect(() => {
    checkRef.current = checkLatest;
  }, [checkLatest]);

  const enterPaused = useCallback(() => {
    const before = state.current.phase;
    state.current.networkPaused = true;
    setPhase('paused');
    if (before !== 'paused') toast.error(PAUSE_TOAST);
  }, [state, setPhase]);

  const isNetworkFailure = useCallback(async () => {
    if (state.current.networkPaused || state.current.phase === 'paused' || !state.current.online) return true;
    if (isStoreOffline()) return true;
    await wait(OFFLINE_GRACE_MS);
    return isStoreOffline();
  }, [state]);

  const tryInstall = useCallback(async (uri: string) => {
    try {
      await installApk(uri);
      return true;
    } catch (error) {
      toast.error(getErrorMessage(error, '无法打开安装程序，请重试'));
      return false;
    }
  }, []);

  const finishInstallWait = useCallback(() => {
    clearTimeout(state.current.installTimer);
    state.current.installTimer = undefined;
    state.current.leftWhileInstalling = false;
    if (state.current.phase === 'installing') setPhase('ready');
  }, [state, setPhase]);

  const handOverToInstaller = useCallback(
    async (uri: string) => {
      // No offer any more, or this download was handed over already: nothing to install.
      if (!state.current.info || !state.current.enabled || state.current.pending === uri) return;
      state.current.pending = uri;
      setProgress(100);
      state.current.networkPaused = false;
      setPhase('installing');
      if (await tryInstall(uri)) {
        clearTimeout(state.current.installTimer);
        state.current.installTimer = setTimeout(finishInstallWait, INSTALLER_WAIT_MS);
      } else {
        finishInstallWait();
      }
    },
    [state, setPhase, tryInstall, finishInstallWait],
  );

  const handleDownloadFailure = useCallback(
    async (error: unknown) => {
      if (!state.current.enabled) return;
      if (await isNetworkFailure()) {
        if (state.current.enabled) enterPaused();
        return;
      }
      if (!state.current.enabled) return;
      state.current.pending = null;
      quietly(clearCachedApk());
      setPhase('prompt');
      setProgress(0);
      toast.error(getErrorMessage(error, '下载失败，请稍后重试'));
    },
    [state, isNetworkFailure, enterPaused, setPhase],
  );

  const startUpdate = useCallback(async () => {
    const offer = state.current.info;
    if (!offer || state.current.busy) return;
    if (!shouldDownloadApk(offer)) {
      if (!isOpenableUpdateLink(offer.url)) {
        toast.error('无法打开下载地址');
        return;
      }
      try {
        await Linking.openURL(offer.url);
        state.current.linkOpened = true;
      } catch (error) {
        toast.error(getErrorMessage(error, '无法打开下载地址'));
      }
      return;
    }
    if (state.current.pending) {
      setBusyFlag(true);
      state.current.acting = true;
      try {
        const uri = await findReusableApk(offer.version, offer.url);
        if (uri) {
          await tryInstall(uri);
        } else {
          state.current.pending = null;
          setPhase('prompt');
          setProgress(0);
          toast.info('安装包已失效，请重新下载');
        }
      } catch {
        // The lookup failed: the state stays as it was.
      } finally {
        endAction();
      }
      return;
    }
    if (isStoreOffline()) {
      setProgress(0);
      enterPaused();
      return;
    }
    setBusyFlag(true);
    state.current.acting = true;
    state.current.networkPaused = false;
    setPhase('updating');
    setProgress(0);
    try {
      const uri = await downloadApk(offer.url, offer.version, setProgress);
      await handOverToInstaller(uri);
    } catch (error) {
      await handleDownloadFailure(error);
    } finally {
      endAction();
    }
  }, [
    state,
    setBusyFlag,
    setPhase,
    tryInstall,
    endAction,
    enterPaused,
    handOverToInstaller,
    handleDownloadFailure,
  ]);

  const resumeUpdate = useCallback(async () => {
    const offer = state.current.info;
    if (!offer || state.current.resuming) return;
    state.current.resuming = true;
    state.current.networkPaused = false;
    setPhase('updating');
    setBusyFlag(true);
    state.current.acting = true;
    try {
      let uri: string;
      if (hasResumableApkDownload()) {
        try {
          uri = await resumeApkDownload();
        } catch (error) {
          if (await isNetworkFailure()) throw error;
          setProgress(0);
          uri = await downloadApk(offer.url, offer.version, setProgress);
        }
      } else {
        setProgress(0);
        uri = await downloadApk(offer.url, offer.version, setProgress);
      }
      await handOverToInstaller(uri);
    } catch (error) {
      await handleDownloadFailure(error);
    } finally {
      state.current.resuming = false;
      endAction();
    }
  }, [state, setPhase, setBusyFlag, isNetworkFailure, handOverToInstaller, handleDownloadFailure, endAction]);

  // The latest inputs, read by timers and listeners at the moment they fire.
  useEffect(() => {
    state.current.online = online;
  }, [state, online]);

  // Disabling puts everything down, in the render that sees it.
  const [enabledFor, setEnabledFor] = useState<boolean | undefined>(undefined);
  if (enabledFor !== enabled) {
    setEnabledFor(enabled);
    if (!enabled) {
      setInfoState(null);
      setPhaseState('prompt');
      setProgress(0);
    }
  }

  // Mount and every change of `enabled`.
  useEffect(() => {
    state.current.enabled = enabled;
    if (enabled) {
      // The check's state changes follow its answer, never this render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void checkLatest();
      return;
    }
    clearTimeout(state.current.retryTimer);
    clearTimeout(state.current.installTimer);
    state.current.retryTimer = undefined;
    state.current.installTimer = undefined;
    state.current.retryCount = 0;
    state.current.lastCheckFailed = false;
    state.current.networkPaused = false;
    state.current.pending = null;
    if (state.current.phase === 'updating' || state.current.phase === 'paused') quietly(pauseApkDownload());
    state.current.info = null;
    state.current.phase = 'prompt';
  }, [state, enabled, checkLatest]);

  // Network: a lost connection cancels a waiting retry; its return re-checks after a failure.
  useEffect(() => {
    if (!online) {
      clearTimeout(state.current.retryTimer);
      state.current.retryTimer = undefined;
      return;
    }
    if (state.current.enabled && state.current.lastCheckFailed) void checkLatest();
  }, [state, online, checkLatest]);

  // Network and phase together: pause a running download offline, resume a paused one online.
  useEffect(() => {
    if (phase === 'updating' && !online) {
      // The network store is outside React: its loss moves the machine on.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      enterPaused();
      quietly(pauseApkDownload());
    } else if (phase === 'paused' && online) {
      void resumeUpdate();
    }
  }, [phase, online, enterPaused, resumeUpdate]);

  // Foreground and background, while enabled.
  useEffect(() => {
    if (!enabled) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') {
        if (state.current.phase === 'installing') {
          state.current.leftWhileInstalling = true;
          clearTimeout(state.current.installTimer);
          state.current.installTimer = undefined;
        }
        return;
      }
      if (next !== 'active') return;
      if (state.current.phase === 'installing' && state.current.leftWhileInstalling) finishInstallWait();
      else if (state.current.linkOpened) {
        state.current.linkOpened = false;
        void checkLatest();
      } else if (shouldCheckOnForeground(state.current.lastSuccess, Date.now())) void checkLatest();
    });
    return () => subscription.remove();
  }, [state, enabled, checkLatest, finishInstallWait]);

  // Unmounting stops the timers; a running download goes on.
  useEffect(
    () => () => {
      clearTimeout(state.current.retryTimer);
      clearTimeout(state.current.installTimer);
    },
    [state],
  );

  return { info, visible: info !== null, phase, progress, busy, startUpdate };
}
