/*
 * Drives the update hook with a mocked version request, mocked package-cache functions and fake
 * timers, then asserts on its phase, progress, visibility, toasts and installer calls. The setup
 * captures the AppState listener in `appState`, so a test sends the app to the background or
 * foreground by calling it, while goOnline writes to the real network store. Tests that need an
 * open offer start from mountWithOffer, and deferred holds a call open so that events can be
 * ordered before it settles. Changes run inside act, which lets promises and renders finish before
 * the next assertion.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';
import { getLatestAppVersion } from '../api';
import * as cache from '../apkCache';
import { useForceUpdate } from '../useForceUpdate';
import { PAUSE_TOAST } from '../updateRunner';

jest.mock('../api', () => ({ getLatestAppVersion: jest.fn() }));
jest.mock('../appVersion', () => ({ getCurrentAppVersion: () => '1.0.1' }));
jest.mock('../apkCache', () => ({
  clearCachedApk: jest.fn(async () => undefined),
  downloadApk: jest.fn(),
  findReusableApk: jest.fn(async () => null),
  hasResumableApkDownload: jest.fn(() => false),
  installApk: jest.fn(async () => undefined),
  pauseApkDownload: jest.fn(async () => undefined),
  resumeApkDownload: jest.fn(),
}));

const latest = jest.mocked(getLatestAppVersion);
const apk = jest.mocked(cache);
/**
 * Version 9.9.9 is above the mocked installed version 1.0.1, so this counts as newer. The link
 * ends in .apk and no channel is set, which selects the in-app download.
 */
const OFFER = { version: '9.9.9', url: 'https://x.example/app.apk', content: '1. 修复' };
const URI = 'file:///cache/zv-merchant-update.apk';

/**
 * Holds the handler registered last; it stays undefined until a hook mounts, hence the optional
 * calls below.
 */
let appState: ((state: AppStateStatus) => void) | undefined;
let toastError: jest.SpyInstance;
let toastInfo: jest.SpyInstance;

beforeEach(() => {
  // Installed before any render, so that the timers the hook starts are the ones advance can move.
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, so the defaults a test may have replaced are
  // set again below. `latest` gets no default here: each test chooses its own answer.
  jest.clearAllMocks();
  apk.clearCachedApk.mockResolvedValue();
  apk.findReusableApk.mockResolvedValue(null);
  apk.hasResumableApkDownload.mockReturnValue(false);
  apk.installApk.mockResolvedValue();
  apk.pauseApkDownload.mockResolvedValue();
  useNetworkStore.setState({ isConnected: true, isInternetReachable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  toastInfo = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets settled promises run their callbacks without moving the clock.
 */
const flush = () => act(async () => undefined);
/**
 * Moving the clock inside act also settles the promises that a fired timer starts.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const goOnline = (isConnected: boolean) => act(async () => useNetworkStore.setState({ isConnected }));
/**
 * The Promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` marks rely on. The comma in `<T,>` keeps a .tsx parser from reading it as a JSX
 * tag.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

/**
 * Leaves the dialog open after one check, with `latest` still answering OFFER until a test
 * replaces it. `enabled` is a prop so that rerender can switch the same hook instance off.
 */
async function mountWithOffer() {
  latest.mockResolvedValue(OFFER);
  const hook = renderHook(({ enabled }: { enabled: boolean }) => useForceUpdate(enabled), {
    initialProps: { enabled: true },
  });
  await flush();
  expect(hook.result.current.visible).toBe(true);
  return hook;
}

describe('checks', () => {
  it('retries a failed check after 2000, 5000 and 15000 ms, then no more', async () => {
    latest.mockRejectedValue(new Error('down'));
    renderHook(() => useForceUpdate(true));
    await flush();
    // Each row is the milliseconds to advance and the total calls expected afterwards, counting
    // the check on mount. 1999 + 1 reaches the first retry at 2000 ms, 4999 + 1 the second 5000 ms
    // later; the last row shows that a fourth failure schedules nothing.
    const calls = [
      [1999, 1],
      [1, 2],
      [4999, 2],
      [1, 3],
      [15000, 4],
      [60000, 4],
    ] as const;
    for (const [ms, count] of calls) {
      await advance(ms);
      expect(latest).toHaveBeenCalledTimes(count);
    }
    expect(toastError).not.toHaveBeenCalled();
  });

  it('checks on return to the foreground only once the last answer is 180 s old', async () => {
    latest.mockResolvedValue(null);
    renderHook(() => useForceUpdate(true));
    await flush();
    // 179,000 ms is too young, and the 1000 ms added below makes exactly 180,000, so the limit
    // itself already counts as old enough. A null answer starts this age just as an offer does.
    await advance(179_000);
    await act(async () => appState?.('active'));
    expect(latest).toHaveBeenCalledTimes(1);
    await advance(1000);
    await act(async () => appState?.('active'));
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it('hides the dialog and clears the cache when no newer version is offered', async () => {
    // An offer does arrive, but 0.0.1 is below the installed 1.0.1, so it must be treated like no
    // offer.
    latest.mockResolvedValue({ version: '0.0.1', url: 'https://x.example/app.apk' });
    const { result } = renderHook(() => useForceUpdate(true));
    await flush();
    expect(result.current.visible).toBe(false);
    expect(apk.clearCachedApk).toHaveBeenCalledTimes(1);
  });

  it('opens directly in "ready" at 100 % with a reusable package', async () => {
    // Set before mounting, because the lookup happens while the offer is being taken in, before
    // any tap.
    apk.findReusableApk.mockResolvedValue(URI);
    const { result } = await mountWithOffer();
    expect([result.current.phase, result.current.progress]).toEqual(['ready', 100]);
  });
});

describe('downloads', () => {
  it('pauses at 0 % when started offline, and downloads once the network returns', async () => {
    const { result } = await mountWithOffer();
    // Never settles, so the phase stays "updating" once the download has begun.
    apk.downloadApk.mockReturnValue(new Promise(() => undefined));
    await goOnline(false);
    // This tap is the only one: the download after goOnline(true) must start without another.
    await act(() => result.current.startUpdate());
    expect([result.current.phase, result.current.progress]).toEqual(['paused', 0]);
    expect(toastError).toHaveBeenCalledWith(PAUSE_TOAST);
    expect(apk.downloadApk).not.toHaveBeenCalled();
    await goOnline(true);
    expect(result.current.phase).toBe('updating');
    expect(apk.downloadApk).toHaveBeenCalledWith(OFFER.url, OFFER.version, expect.any(Function));
  });

  it('shows the pause toast once per loss of the network', async () => {
    const { result } = await mountWithOffer();
    const first = deferred<string>();
    apk.downloadApk.mockReturnValue(first.promise);
    // Makes the hook see a task to continue, so the returning network leads to resumeApkDownload
    // and not to a fresh download.
    apk.hasResumableApkDownload.mockReturnValue(true);
    apk.resumeApkDownload.mockReturnValue(new Promise(() => undefined));
    // `void` keeps act from waiting on startUpdate while the download is still held open.
    await act(async () => void result.current.startUpdate());
    await flush();
    await goOnline(false);
    // The paused call ends with a failure: no second toast for the same loss.
    await act(async () => first.reject(new Error('DOWNLOAD_PAUSED')));
    expect(toastError).toHaveBeenCalledTimes(1);
    await goOnline(true);
    expect(apk.resumeApkDownload).toHaveBeenCalledTimes(1);
    // A loss after a successful return is a new one, so the toast count goes from 1 to 2.
    await goOnline(false);
    expect(toastError).toHaveBeenCalledTimes(2);
    expect(result.current.phase).toBe('paused');
  });

  it('hands one download over once when the paused call and its resume both finish', async () => {
    const { result } = await mountWithOffer();
    const first = deferred<string>();
    const resumed = deferred<string>();
    apk.downloadApk.mockReturnValue(first.promise);
    apk.hasResumableApkDownload.mockReturnValue(true);
    apk.resumeApkDownload.mockReturnValue(resumed.promise);
    await act(async () => void result.current.startUpdate());
    await goOnline(false);
    await goOnline(true);
    // The resume finishes first and the paused call afterwards, both with the same file. Without a
    // guard the second result would open the installer again.
    await act(async () => resumed.resolve(URI));
    await act(async () => first.resolve(URI));
    expect(apk.installApk).toHaveBeenCalledTimes(1);
    expect(result.current.phase).toBe('installing');
  });

  it('turns "ready" 5000 ms after a hand-over when the installer never leaves the app', async () => {
    const { result } = await mountWithOffer();
    apk.downloadApk.mockResolvedValue(URI);
    await act(() => result.current.startUpdate());
    expect(result.current.phase).toBe('installing');
    expect(apk.installApk).toHaveBeenCalledWith(URI);
    // No AppState event is sent here, so only the timer can end "installing": 4999 ms is too
    // early, and one more makes 5000.
    await advance(4999);
    expect(result.current.phase).toBe('installing');
    await advance(1);
    expect(result.current.phase).toBe('ready');
  });

  it('turns "ready" when the user backs out of the installer, and hands the package over again', async () => {
    const { result } = await mountWithOffer();
    apk.downloadApk.mockResolvedValue(URI);
    await act(() => result.current.startUpdate());
    await act(async () => appState?.('background'));
    // Twice the 5000 ms limit passes in the background without a change, because the installer is
    // then in front; coming back is what turns the phase "ready".
    await advance(10_000);
    expect(result.current.phase).toBe('installing');
    await act(async () => appState?.('active'));
    expect(result.current.phase).toBe('ready');
    // The second tap looks the package up again and must find it, since a null here leads back to
    // "prompt".
    apk.findReusableApk.mockResolvedValue(URI);
    await act(() => result.current.startUpdate());
    expect(apk.installApk).toHaveBeenCalledTimes(2);
    await advance(10_000);
    expect(result.current.phase).toBe('ready');
    // Only 20,000 ms have passed in total, below the 180,000 ms limit, so the return to the
    // foreground must not have asked again.
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('goes back to "prompt" when the pending package is gone', async () => {
    const { result } = await mountWithOffer();
    apk.downloadApk.mockResolvedValue(URI);
    await act(() => result.current.startUpdate());
    // Brings the phase to "ready" first, the state in which a tap looks for the stored package.
    await advance(5000);
    apk.findReusableApk.mockResolvedValue(null);
    await act(() => result.current.startUpdate());
    expect(result.current.phase).toBe('prompt');
    expect(toastInfo).toHaveBeenCalledWith('安装包已失效，请重新下载');
  });

  it('pauses, hides and stays silent when disabled mid-download', async () => {
    const hook = await mountWithOffer();
    const download = deferred<string>();
    apk.downloadApk.mockReturnValue(download.promise);
    await act(async () => void hook.result.current.startUpdate());
    await flush();
    hook.rerender({ enabled: false });
    await flush();
    expect(apk.pauseApkDownload).toHaveBeenCalled();
    expect(hook.result.current.visible).toBe(false);
    // The text is an ordinary download failure, not DOWNLOAD_PAUSED, so the silence has to come
    // from being disabled and not from recognising the pause.
    await act(async () => download.reject(new Error('下载失败，请稍后重试')));
    await advance(5000);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('opens only web and store links outside', async () => {
    // Channel 2 keeps the link out of the in-app download, so the tap reaches the check on links
    // to be opened outside.
    latest.mockResolvedValue({ version: '9.9.9', url: 'intent://evil#Intent;end', update_channel: 2 });
    const { Linking } = jest.requireActual('react-native') as typeof import('react-native');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { result } = renderHook(() => useForceUpdate(true));
    await flush();
    await act(() => result.current.startUpdate());
    expect(open).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith('无法打开下载地址');
  });

  // A check asked before the button was tapped and answered while the download runs.
  async function withdrawnMidDownload() {
    const hook = await mountWithOffer();
    const check = deferred<null>();
    latest.mockReturnValue(check.promise);
    // Ages the first answer to the limit, so the foreground event below starts a second check,
    // which stays open.
    await advance(180_000);
    await act(async () => appState?.('active'));
    const download = deferred<string>();
    apk.downloadApk.mockReturnValue(download.promise);
    await act(async () => void hook.result.current.startUpdate());
    // Both handles go back to the test, which decides whether the check or the download settles
    // first.
    return { ...hook, check, download };
  }

  it('shows nothing for a download that fails after the offer was withdrawn, and removes what it wrote', async () => {
    const { result, check, download } = await withdrawnMidDownload();
    await act(async () => check.resolve(null));
    expect(result.current.visible).toBe(false);
    await act(async () => download.reject(new Error('下载失败，请稍后重试')));
    // Gives delayed work time to run, so a late toast would be caught too.
    await advance(5000);
    expect(toastError).not.toHaveBeenCalled();
    expect(apk.clearCachedApk).toHaveBeenCalledTimes(1);
  });

  it('checks again later when the offer is withdrawn after the package was handed over', async () => {
    const { result, check, download } = await withdrawnMidDownload();
    // The download settles before the check, the reverse of the previous test, so the package is
    // already with the installer when the offer goes.
    await act(async () => download.resolve(URI));
    expect(result.current.phase).toBe('installing');
    await act(async () => check.resolve(null));
    expect(result.current.visible).toBe(false);
    latest.mockResolvedValue(OFFER);
    await advance(180_000);
    await act(async () => appState?.('active'));
    // One check on mount, one that withdrew the offer, and one now: the withdrawal must not stop
    // later checks, and the old "installing" phase must not return with the new offer.
    expect(latest).toHaveBeenCalledTimes(3);
    expect([result.current.visible, result.current.phase]).toEqual([true, 'prompt']);
  });

  it('keeps the file being written when a check finds no newer version mid-download, and installs nothing', async () => {
    const { result } = await mountWithOffer();
    const check = deferred<null>();
    latest.mockReturnValue(check.promise);
    await advance(180_000);
    await act(async () => appState?.('active'));
    const download = deferred<string>();
    apk.downloadApk.mockReturnValue(download.promise);
    await act(async () => void result.current.startUpdate());
    await flush();
    await act(async () => check.resolve(null));
    expect(result.current.visible).toBe(false);
    // The download is still writing this file, so the clean-up has to wait until the call has
    // ended; the count of one below shows that it then happens.
    expect(apk.clearCachedApk).not.toHaveBeenCalled();
    await act(async () => download.resolve(URI));
    expect(apk.installApk).not.toHaveBeenCalled();
    expect(apk.clearCachedApk).toHaveBeenCalledTimes(1);
  });
});
