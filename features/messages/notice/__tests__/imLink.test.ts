/*
 * Exercises the messaging link against a fake SDK: connecting, handing on messages, disconnecting,
 * and logging in again when a signature expires. The fake keeps the listeners the link gives it,
 * so a test can play the server by calling them and then count what the link asked of the SDK.
 * Much of the relogin work runs without a promise the test could await, so those cases flush
 * pending work before they look. Each test builds its own link and fake, since a link carries
 * state from one connection to the next.
 */
import { createImLink } from '../imLink';
import type { ImConnectionListener, ImMessage, ImMessageListener, ImSdk } from '../im/types';
import type { ImCredentials } from '../types';

// The module that creates the SDK is replaced, so its real code isn't loaded; the tests pass their
// own source to createImLink instead.
jest.mock('../im/createImSdk', () => ({ createImSdk: jest.fn() }));

const CREDENTIALS: ImCredentials = {
  sdkAppId: 1400000001,
  userId: 'lanhe_1',
  userSig: 'sig-1',
  serverTime: '2026-06-24T02:00:00.000Z',
  receivedAt: 0,
};

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn, so
 * a chain of resolved awaits has run through by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Successful answers are the default, and a test overrides single calls. The jest mocks are also
 * returned apart from the ImSdk object, so that their calls can be inspected.
 */
function fakeSdk() {
  let connection: ImConnectionListener = {};
  const listeners = new Set<ImMessageListener>();
  const sdk = {
    initSDK: jest.fn(async ({ listener }: { listener: ImConnectionListener }) => {
      // Kept so that a test can raise connection events later; until initSDK runs, the listener is
      // empty and its optional calls do nothing.
      connection = listener;
      return { code: 0, desc: '', data: true };
    }),
    addAdvancedMsgListener: jest.fn((listener: ImMessageListener) => listeners.add(listener)),
    removeAdvancedMsgListener: jest.fn((listener: ImMessageListener) => listeners.delete(listener)),
    login: jest.fn(async () => ({ code: 0, desc: '' })),
    logout: jest.fn(async () => ({ code: 0, desc: '' })),
  };
  const api: ImSdk = {
    initSDK: sdk.initSDK,
    getMessageManager: () => ({
      addAdvancedMsgListener: sdk.addAdvancedMsgListener,
      removeAdvancedMsgListener: sdk.removeAdvancedMsgListener,
    }),
    login: sdk.login,
    logout: sdk.logout,
  };
  const receive = (message: ImMessage) => listeners.forEach((l) => l.onRecvNewMessage(message));
  // connection is a function because initSDK replaces the variable: a value destructured at setup
  // would stay the empty listener.
  return { sdk, api, receive, connection: () => connection };
}

function setup() {
  const fake = fakeSdk();
  const link = createImLink(async () => fake.api);
  return { ...fake, link };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the instant-messaging link', () => {
  it('initialises and adds its listener once, and logs in at every connection', async () => {
    const { sdk, link } = setup();
    await expect(link.connectIm(CREDENTIALS)).resolves.toBe(true);
    await link.disconnectIm();
    await expect(link.connectIm({ ...CREDENTIALS, userSig: 'sig-2' })).resolves.toBe(true);
    expect(sdk.initSDK).toHaveBeenCalledTimes(1);
    expect(sdk.initSDK.mock.calls[0][0]).toMatchObject({ sdkAppID: 1400000001, logLevel: 2 });
    // Two connections with a disconnection between them add the message listener twice, while the
    // SDK itself is initialised once.
    expect(sdk.addAdvancedMsgListener).toHaveBeenCalledTimes(2);
    expect(sdk.login.mock.calls).toEqual([
      [{ userID: 'lanhe_1', userSig: 'sig-1' }],
      [{ userID: 'lanhe_1', userSig: 'sig-2' }],
    ]);
    // Connecting again while still connected must not add a second listener, or each message would
    // be handled twice.
    await link.connectIm(CREDENTIALS);
    expect(sdk.addAdvancedMsgListener).toHaveBeenCalledTimes(2);
  });

  // Each field replaces one SDK answer; an absent field leaves that step successful, so login can
  // be refused after a good initSDK.
  type Refusals = {
    initSDK?: { code: number; desc: string; data: boolean };
    login?: { code: number; desc: string };
  };
  it.each<[string, Refusals, string]>([
    ['initSDK refused', { initSDK: { code: 6013, desc: 'x', data: false } }, '[IM] initSDK 失败'],
    ['login refused', { login: { code: 70001, desc: 'x' } }, '[IM] 登录失败'],
  ])('%s: false and a warning', async (_, results, warning) => {
    const { sdk, link } = setup();
    // The override lasts for one call, after which the fake succeeds again.
    if (results.initSDK) sdk.initSDK.mockResolvedValueOnce(results.initSDK);
    if (results.login) sdk.login.mockResolvedValueOnce(results.login);
    await expect(link.connectIm(CREDENTIALS)).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith(warning, expect.anything(), 'x');
    expect(link.isImLoggedIn()).toBe(false);
  });

  it('hands custom messages to every handler in order, past one that throws', async () => {
    const { link, receive } = setup();
    await link.connectIm(CREDENTIALS);
    const seen: string[] = [];
    link.registerImCustomMessageHandler(() => {
      seen.push('first');
      throw new Error('boom');
    });
    const remove = link.registerImCustomMessageHandler((m) => seen.push(`second ${m.msgID}`));
    receive({ msgID: 'a', elemType: 2, customElem: { data: '{}' } });
    // This one has another elemType and no customElem, so no handler may see it.
    receive({ msgID: 'b', elemType: 1 });
    remove();
    receive({ msgID: 'c', elemType: 2, customElem: { data: '{}' } });
    // Message a reaches both handlers although the first throws, b reaches none, and c reaches
    // just the first because the second was removed: three entries in all.
    expect(seen).toEqual(['first', 'second a', 'first']);
    expect(console.warn).toHaveBeenCalledWith('[IM] 自定义消息处理异常', expect.any(Error));
  });

  it('after a kick-off a disconnection sends no logout; otherwise it does', async () => {
    const { sdk, link, connection } = setup();
    await link.connectIm(CREDENTIALS);
    connection().onKickedOffline?.();
    expect(link.isImLoggedIn()).toBe(false);
    await link.disconnectIm();
    // The kick-off has already ended the login, so there is nothing to log out of, yet the message
    // listener still has to be removed.
    expect(sdk.logout).not.toHaveBeenCalled();
    expect(sdk.removeAdvancedMsgListener).toHaveBeenCalledTimes(1);
    // A new connection clears the effect of the kick-off, so the next disconnection logs out as
    // usual.
    await link.connectIm(CREDENTIALS);
    await link.disconnectIm();
    expect(sdk.logout).toHaveBeenCalledTimes(1);
  });

  it('an expired signature logs in once with fresh credentials, however many expiries come', async () => {
    const { sdk, link, connection } = setup();
    const refresh = jest.fn(async () => ({ ...CREDENTIALS, userSig: 'fresh' }));
    await link.connectIm(CREDENTIALS, { refreshCredentials: refresh });
    // Both expiries arrive before any awaited step can finish, so the second meets a relogin
    // already under way and must not start another.
    connection().onUserSigExpired?.();
    connection().onUserSigExpired?.();
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sdk.login).toHaveBeenLastCalledWith({ userID: 'lanhe_1', userSig: 'fresh' });
    expect(link.isImLoggedIn()).toBe(true);
  });

  it('an expired signature after the disconnection fetches nothing', async () => {
    const { sdk, link, connection } = setup();
    const refresh = jest.fn(async () => CREDENTIALS);
    await link.connectIm(CREDENTIALS, { refreshCredentials: refresh });
    await link.disconnectIm();
    connection().onUserSigExpired?.();
    await flush();
    expect(refresh).not.toHaveBeenCalled();
    // The single login is the one from connectIm; a relogin here would bring back a session that
    // was just closed.
    expect(sdk.login).toHaveBeenCalledTimes(1);
  });

  it('a disconnection overtakes a relogin still waiting for its answer, and logs that login out when it lands', async () => {
    const { sdk, link, connection } = setup();
    await link.connectIm(CREDENTIALS, { refreshCredentials: async () => CREDENTIALS });
    // Takes over the resolve function of the login promise below, so the test decides when the
    // server answers.
    let land: (result: { code: number; desc: string }) => void = () => undefined;
    sdk.login.mockReturnValueOnce(new Promise((resolve) => (land = resolve)));
    connection().onUserSigExpired?.();
    await flush();
    // One login from connectIm and one from the expiry; the second is now left hanging.
    expect(sdk.login).toHaveBeenCalledTimes(2);
    let disconnected = false;
    void link.disconnectIm().then(() => {
      disconnected = true;
    });
    // The disconnection must finish while that login is still open. Waiting for it could hold up a
    // sign-out for as long as the server stays silent.
    await flush();
    expect(disconnected).toBe(true);
    expect(sdk.logout).not.toHaveBeenCalled();
    // The late login succeeds on the server after the link has let go, so it has to be logged out
    // then, and the link must not report itself logged in.
    land({ code: 0, desc: '' });
    await flush();
    expect(sdk.logout).toHaveBeenCalledTimes(1);
    expect(link.isImLoggedIn()).toBe(false);
  });

  it('a failing credentials source during a relogin is logged, and a later expiry tries again', async () => {
    const { link, connection } = setup();
    // The first fetch fails and later ones succeed, which shows that a failed relogin releases its
    // guard; were it kept, the second expiry would be ignored.
    const refresh = jest.fn().mockRejectedValueOnce(new Error('IM 登录信息不完整（缺少 user_sig）'));
    refresh.mockResolvedValue(CREDENTIALS);
    await link.connectIm(CREDENTIALS, { refreshCredentials: refresh });
    connection().onUserSigExpired?.();
    await flush();
    expect(console.warn).toHaveBeenCalledWith('[IM] UserSig 过期重登异常', expect.any(Error));
    connection().onUserSigExpired?.();
    await flush();
    expect(link.isImLoggedIn()).toBe(true);
  });
});
