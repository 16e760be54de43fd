/*
 * Tests the adapter that turns the chat SDK into the results, messages and connection callbacks
 * used by the notice code. Each test wires a fresh adapter to a fake SDK and a listener of mocks.
 * Initialising comes first, because it creates the chat instance that login and the events depend
 * on. Failures of the SDK are expected as resolved results with a code, so callers check the code
 * and need not catch.
 */
import { createVendorSdk } from '../sdkTransport';
import { type ImConnectionListener, type ImMessage, V2TIM_ELEM_TYPE_CUSTOM, V2TIM_LOG_WARN } from '../types';
import { EVENT, TYPES, createChatStandIn, customMessage, textMessage } from './chatStandIn';

function setup() {
  const chat = createChatStandIn();
  const sdk = createVendorSdk(chat.module);
  const listener = {
    onConnectFailed: jest.fn(),
    onKickedOffline: jest.fn(),
    onUserSigExpired: jest.fn(),
    onConnecting: jest.fn(),
    onConnectSuccess: jest.fn(),
  } satisfies ImConnectionListener;
  // Kept as a function so that a test can initialise twice, or not at all.
  const init = () => sdk.initSDK({ sdkAppID: 1400000001, logLevel: V2TIM_LOG_WARN, listener });
  return { chat, sdk, listener, init };
}

describe('the vendor SDK adapter', () => {
  it('creates one chat instance with the app id, sets the log level and reports success', async () => {
    const { chat, init } = setup();
    await expect(init()).resolves.toEqual({ code: 0, desc: '', data: true });
    // The second call must reuse the instance. Binding its handlers again would report each kick
    // twice, hence the listener count of 1 below.
    await init();
    expect(chat.module.create).toHaveBeenCalledTimes(1);
    expect(chat.module.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 });
    expect(chat.instance.setLogLevel).toHaveBeenCalledWith(2);
    expect(chat.listenerCount(EVENT.KICKED_OUT)).toBe(1);
  });

  it('reports a failed creation as a non-zero code, and can create again later', async () => {
    const { chat, init } = setup();
    chat.module.create.mockImplementationOnce(() => {
      throw new Error('SDKAppID 无效');
    });
    await expect(init()).resolves.toEqual({ code: -1, desc: 'SDKAppID 无效', data: false });
    // A failed creation must leave nothing behind that passes for an instance; otherwise this
    // second attempt would not reach `create`.
    await expect(init()).resolves.toMatchObject({ code: 0, data: true });
    expect(chat.module.create).toHaveBeenCalledTimes(2);
  });

  it('logs in and out with a result in both outcomes', async () => {
    const { chat, sdk, init } = setup();
    await init();
    await expect(sdk.login({ userID: 'lanhe_1', userSig: 'sig' })).resolves.toEqual({ code: 0, desc: '' });
    expect(chat.instance.login).toHaveBeenCalledWith({ userID: 'lanhe_1', userSig: 'sig' });
    // A rejection with a code keeps that code, while the plain Error further down has none and
    // becomes -1 with its message.
    chat.instance.login.mockRejectedValueOnce({ code: 70001, message: 'UserSig 已过期' });
    await expect(sdk.login({ userID: 'lanhe_1', userSig: 'old' })).resolves.toEqual({
      code: 70001,
      desc: 'UserSig 已过期',
    });
    await expect(sdk.logout()).resolves.toEqual({ code: 0, desc: '' });
    chat.instance.logout.mockRejectedValueOnce(new Error('network'));
    await expect(sdk.logout()).resolves.toEqual({ code: -1, desc: 'network' });
  });

  // The SDK's own failures are errors with a code; their text is empty when its texts never loaded.
  const sdkError = (code: number, message = '') => Object.assign(new Error(message), { code });
  // The description is the first usable of the error's message, its desc and the known meaning of
  // its code. A message of blanks counts as empty, so 2025 gets its meaning, and 9999, which has
  // none, ends with an empty description.
  it.each([
    ['its own text', sdkError(70001, 'UserSig 已过期'), { code: 70001, desc: 'UserSig 已过期' }],
    ['no text: what the code means', sdkError(2801), { code: 2801, desc: '请求超时' }],
    ['a blank text: what the code means', sdkError(2025, '  '), { code: 2025, desc: '上一次登录尚未完成' }],
    [
      'a desc of its own',
      { code: 6014, message: '', desc: 'IM SDK 未登录' },
      { code: 6014, desc: 'IM SDK 未登录' },
    ],
    ['an unknown code without text', sdkError(9999), { code: 9999, desc: '' }],
  ])('a refused login carries %s', async (_, error, result) => {
    const { chat, sdk, init } = setup();
    await init();
    chat.instance.login.mockRejectedValueOnce(error);
    await expect(sdk.login({ userID: 'lanhe_1', userSig: 'sig' })).resolves.toEqual(result);
  });

  it('refuses a login before the SDK is initialised', async () => {
    const { chat, sdk } = setup();
    // With no chat instance yet, the refusal still arrives as a resolved result and not as a
    // rejection.
    await expect(sdk.login({ userID: 'lanhe_1', userSig: 'sig' })).resolves.toMatchObject({ code: -1 });
    expect(chat.instance.login).not.toHaveBeenCalled();
  });

  it('hands each received message on; only a custom one counts as custom', async () => {
    const { chat, sdk, init } = setup();
    await init();
    const received: ImMessage[] = [];
    sdk.getMessageManager().addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m) });
    // One SDK event carries a list, and the listener is called once for each message in it, in
    // order.
    chat.emit(EVENT.MESSAGE_RECEIVED, [
      customMessage('m-1', '{"type":"order_success"}'),
      textMessage('m-2', '你好'),
    ]);
    // A text message is still handed on, but with elemType 0 and no data, so its text does not
    // reach the listener and it cannot be taken for a notice.
    expect(received).toEqual([
      { msgID: 'm-1', elemType: V2TIM_ELEM_TYPE_CUSTOM, customElem: { data: '{"type":"order_success"}' } },
      { msgID: 'm-2', elemType: 0, customElem: { data: undefined } },
    ]);
  });

  it('removing a listener unbinds exactly its own handler', async () => {
    const { chat, sdk, init } = setup();
    await init();
    const first = { onRecvNewMessage: jest.fn() };
    const second = { onRecvNewMessage: jest.fn() };
    const manager = sdk.getMessageManager();
    manager.addAdvancedMsgListener(first);
    manager.addAdvancedMsgListener(second);
    manager.removeAdvancedMsgListener(first);
    // The second removal finds nothing to unbind and must not take the other listener with it.
    manager.removeAdvancedMsgListener(first);
    chat.emit(EVENT.MESSAGE_RECEIVED, [customMessage('m-3', '{}')]);
    expect(first.onRecvNewMessage).not.toHaveBeenCalled();
    expect(second.onRecvNewMessage).toHaveBeenCalledTimes(1);
    // Shows that the handler was really unbound from the SDK and not merely ignored.
    expect(chat.listenerCount(EVENT.MESSAGE_RECEIVED)).toBe(1);
  });

  // One SDK event can lead to different callbacks: a kick is split by its type and a network
  // change by its state. An SDK error and a lost connection both end in onConnectFailed.
  it.each([
    [
      'an expired signature',
      'onUserSigExpired',
      EVENT.KICKED_OUT,
      { type: TYPES.KICKED_OUT_USERSIG_EXPIRED },
    ],
    [
      'a login on another device',
      'onKickedOffline',
      EVENT.KICKED_OUT,
      { type: TYPES.KICKED_OUT_MULT_DEVICE },
    ],
    ['an SDK error', 'onConnectFailed', EVENT.ERROR, { code: 2801, message: '请求超时' }],
    ['a lost connection', 'onConnectFailed', EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_DISCONNECTED }],
    [
      'a reconnection under way',
      'onConnecting',
      EVENT.NET_STATE_CHANGE,
      { state: TYPES.NET_STATE_CONNECTING },
    ],
    ['a connection made', 'onConnectSuccess', EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_CONNECTED }],
  ] as const)('%s reaches %s alone', async (_, callback, event, data) => {
    const { chat, listener, init } = setup();
    await init();
    chat.emit(event, data);
    for (const [name, fn] of Object.entries(listener)) {
      // Checks all five callbacks, expecting one call for the named one and none for the others.
      // Comparing the name along with the count makes a failure say which callback was wrong.
      expect([name, fn.mock.calls.length]).toEqual([name, name === callback ? 1 : 0]);
    }
  });

  it('passes the code and text of an SDK error, or what the code means when it has no text', async () => {
    const { chat, listener, init } = setup();
    await init();
    // The first error keeps its own text although code 2801 has a known meaning; the second has an
    // empty text, so the meaning of 2800 is passed.
    chat.emit(EVENT.ERROR, { code: 2801, message: '连接服务器超时' });
    chat.emit(EVENT.ERROR, { code: 2800, message: '' });
    expect(listener.onConnectFailed.mock.calls).toEqual([
      [2801, '连接服务器超时'],
      [2800, '网络错误'],
    ]);
  });
});
