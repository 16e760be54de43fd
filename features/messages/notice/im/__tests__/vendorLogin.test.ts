import { settings } from '@/core/settings';

import { startNoticeVoice, stopNoticeVoice } from '../../../noticeService';
import { getImCredentials } from '../../credentials';
import { isImLoggedIn } from '../../imLink';
import type { ImCredentials } from '../../types';
import type { createChatStandIn } from './chatStandIn';

jest.mock('../../api', () => ({ getNoticeSettings: jest.fn(async () => []) }));
jest.mock('../../credentials', () => ({ getImCredentials: jest.fn() }));
jest.mock('../../voicePlayer', () => ({
  initVoicePlayer: jest.fn(async () => undefined),
  releaseVoicePlayer: jest.fn(async () => undefined),
  playVoice: jest.fn(async () => undefined),
}));
jest.mock('../loadVendorChat', () => {
  const standIn = require('./chatStandIn').createChatStandIn();
  return { loadVendorChat: jest.fn(async () => standIn.module), standIn };
});

const { standIn } = jest.requireMock<{ standIn: ReturnType<typeof createChatStandIn> }>('../loadVendorChat');

// Each shop's staff account has its own identity on the instant-messaging service.
const credentialsOf = (shopId: number): ImCredentials => ({
  sdkAppId: 1400000001,
  userId: `lanhe_${shopId}`,
  userSig: `sig-${shopId}`,
  serverTime: '2026-06-24T02:00:00.000Z',
  receivedAt: 0,
});
let currentShop = 1001;

// A login whose answer the test gives by hand; until then the vendor's service is out of reach.
function heldLogin() {
  let answer: (value: unknown) => void = () => undefined;
  standIn.instance.login.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  // Reads the resolver when called, so it reaches the one stored by the login; before any login it
  // does nothing.
  return { land: () => answer({ code: 0, data: { repeatLogin: false } }) };
}

// Whether the stop has run to its end.
function stop() {
  const state = { done: false };
  void stopNoticeVoice().then(() => {
    state.done = true;
  });
  return state;
}

const loginsOf = () => standIn.instance.login.mock.calls.map(([options]) => options.userID);
/**
 * Advancing by 0 ms runs the pending promise steps without using up any of the 15 s.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(settings, 'imTransport', 'sdk');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(getImCredentials).mockImplementation(async () => credentialsOf(currentShop));
});

afterEach(async () => {
  // A login still held gives up by itself in 15 s, so a failing test still ends its service.
  const stopped = stopNoticeVoice();
  await jest.advanceTimersByTimeAsync(15_000);
  await stopped;
  currentShop = 1001;
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a login the vendor service does not answer', () => {
  it('is given up after 15 s, and the start is tried again 5 s later', async () => {
    heldLogin();
    void startNoticeVoice(1001);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(console.warn).not.toHaveBeenCalledWith('[IM] 登录超时', expect.anything());
    await jest.advanceTimersByTimeAsync(1);
    expect(console.warn).toHaveBeenCalledWith('[IM] 登录超时', '15 秒内未完成');
    expect(console.warn).toHaveBeenCalledWith('[notice] IM 连接失败，稍后重试');
    await jest.advanceTimersByTimeAsync(4999);
    expect(loginsOf()).toEqual(['lanhe_1001']);
    await jest.advanceTimersByTimeAsync(1);
    expect(loginsOf()).toEqual(['lanhe_1001', 'lanhe_1001']);
    expect(isImLoggedIn()).toBe(true);
  });

  it('is overtaken by a shop switch: the next shop logs in at once, and the late answer changes nothing', async () => {
    const first = heldLogin();
    void startNoticeVoice(1001);
    await settle();
    // The credentials mock reads this when it is called, so it has to change before the second
    // start.
    currentShop = 1002;
    const stopped = stop();
    void startNoticeVoice(1002);
    await settle();
    expect(stopped.done).toBe(true);
    expect(loginsOf()).toEqual(['lanhe_1001', 'lanhe_1002']);
    expect(isImLoggedIn()).toBe(true);

    // The late answer has code 0, so the link queues a logout, but that step finds shop 1002
    // logged in and returns.
    first.land();
    await settle();
    expect(standIn.instance.logout).not.toHaveBeenCalled();
    expect(isImLoggedIn()).toBe(true);
  });

  it('is overtaken by a sign-out, and logged out when it lands after all', async () => {
    const login = heldLogin();
    void startNoticeVoice(1001);
    await settle();
    const stopped = stop();
    await settle();
    expect(stopped.done).toBe(true);
    // No login had succeeded when the stop ran, so the disconnection had nothing to log out.
    expect(standIn.instance.logout).not.toHaveBeenCalled();

    login.land();
    await settle();
    expect(standIn.instance.logout).toHaveBeenCalledTimes(1);
    expect(isImLoggedIn()).toBe(false);
  });
});
