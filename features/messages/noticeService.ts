import { getNoticeSettings } from './notice/api';
import { getImCredentials } from './notice/credentials';
import { connectIm, disconnectIm } from './notice/imLink';
import { useNoticeStore } from './notice/noticeStore';
import { NOTICE_RETRY_MS } from './notice/tables';
import { registerNoticeVoiceHandler } from './notice/voiceHandler';
import { initVoicePlayer, releaseVoicePlayer } from './notice/voicePlayer';

// The notice service: while wanted, the player is ready, the switches are
// loaded, the link is connected and the voice handler listens. Starts and stops
// run one after another; a failed start is tried again every few seconds.
let wanted = false;
let running = false;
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
    void startNoticeVoice();
  }, NOTICE_RETRY_MS);
}

async function startStep() {
  if (running || !wanted) return;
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
}

async function stopStep() {
  running = false;
  removeHandler?.();
  removeHandler = null;
  await disconnectIm();
  await releaseVoicePlayer();
  useNoticeStore.getState().clear();
}

export function startNoticeVoice(): Promise<void> {
  wanted = true;
  cancelRetry();
  return enqueue(startStep);
}

export function stopNoticeVoice(): Promise<void> {
  wanted = false;
  cancelRetry();
  return enqueue(stopStep);
}
