import { getNoticeSettings } from './notice/api';
import { getImCredentials } from './notice/credentials';
import { abandonImLogin, connectIm, disconnectIm } from './notice/imLink';
import { useNoticeStore } from './notice/noticeStore';
import { NOTICE_RETRY_MS } from './notice/tables';
import { registerNoticeVoiceHandler } from './notice/voiceHandler';
import { initVoicePlayer, releaseVoicePlayer } from './notice/voicePlayer';

// The notice service: while wanted, the player is ready, the switches are
// loaded, the link is connected and the voice handler listens. Starts and stops
// run one after another; a failed start is tried again every few seconds.
let wanted = false;
let running = false;
// The shop the last start was asked for, and the one the running service was started for.
let wantedShop: number | undefined;
let runningShop: number | undefined;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let removeHandler: (() => void) | null = null;
let lifecycle: Promise<unknown> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  const run = lifecycle.then(step, step);
  lifecycle = run.catch(() => undefined);
  return run.catch(() => undefined);
}

function cancelRetry() {
  if (retryTimer === null) return;
  clearTimeout(retryTimer);
  retryTimer = null;
}

function scheduleRetry() {
  cancelRetry();
  if (!wanted) return;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    void startNoticeVoice(wantedShop);
  }, NOTICE_RETRY_MS);
}

async function startStep() {
  if (running || !wanted) return;
  const shop = wantedShop;
  await initVoicePlayer();
  try {
    useNoticeStore.getState().setSettings(await getNoticeSettings({ quiet: true }));
  } catch (error) {
    console.warn('[notice] 获取通知开关失败', error);
  }
  let credentials;
  let connected;
  try {
    credentials = await getImCredentials();
    connected = await connectIm(credentials, { refreshCredentials: getImCredentials });
  } catch (error) {
    console.warn('[notice] IM 连接失败，稍后重试', error);
    scheduleRetry();
    return;
  }
  if (!wanted) return;
  if (!connected) {
    console.warn('[notice] IM 连接失败，稍后重试');
    scheduleRetry();
    return;
  }
  removeHandler = registerNoticeVoiceHandler(credentials.serverTime, credentials.receivedAt);
  running = true;
  runningShop = shop;
}

async function stopStep() {
  // A stop whose start for the same shop was asked meanwhile (the main layout remounted by a
  // stack reset) leaves the service running: one shop switch, one logout and one login.
  if (wanted && running && runningShop === wantedShop) return;
  running = false;
  removeHandler?.();
  removeHandler = null;
  await disconnectIm();
  await releaseVoicePlayer();
  useNoticeStore.getState().clear();
}

// `shopId` names the shop the service is wanted for; a stop followed at once by a start for the
// shop it runs for changes nothing.
export function startNoticeVoice(shopId?: number): Promise<void> {
  wanted = true;
  wantedShop = shopId;
  cancelRetry();
  return enqueue(startStep);
}

// A stop gives up a login still waiting for the vendor's service, which would otherwise hold the
// stop step (and the next shop's start) behind the start step that is logging in.
export function stopNoticeVoice(): Promise<void> {
  wanted = false;
  cancelRetry();
  abandonImLogin();
  return enqueue(stopStep);
}
