/*
 * Drives `request` against the in-process gateway and judges it from both ends: what the gateway
 * logged (headers, query, body, refreshes) and what the app was left with (result, toasts,
 * storage, stores, route change). A test usually signs in, plants a fault or ends the session at
 * the gateway, makes its calls, then reads those traces. The hooks give every test an empty log
 * and new spies, so counts start at zero. The refresh tests also depend on order: they hold a
 * reply, wait until its request is logged, and only then change the sign-in or the connection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { apiConfig } from '@/core/environment';
import {
  clearAllStorage,
  getAppSecret,
  getCurrentPhone,
  getDeviceUdid,
  getToken,
  setApkCacheMeta,
  setCurrentPhone,
  setDeviceUdid,
  setProductDraft,
  STORAGE_KEYS,
} from '@/core/storage';
import {
  useAccountStore,
  useMessageBusStore,
  useNetworkStore,
  useRoleStore,
  useShopStore,
} from '@/core/stores';
import { useSettleStore } from '@/core/stores/settle';
import type { Fault } from '@/devserver/faults';
import { toast } from '@/ui/toast';

import { endSignIn } from '@/core/session';

import { filterEmptyParams, request, setRequestReporter, type RequestOptions } from '..';
import { buildStringToSign, generateSignature, signingInputOf } from '../signing';
import { setupGateway } from './gateway';

const SHOP_LIST = '/api/shop/local/v1/shop/list';
const REFRESH = '/api/shop/api/v1/local-merchant/refresh';

/**
 * Called at the top level because it registers hooks. Its beforeEach is declared first and so runs
 * before the one below, which means the spies see nothing of the storage and gateway clean-up.
 */
const gateway = setupGateway();

let toastError: jest.SpyInstance;
let replace: jest.SpyInstance;
beforeEach(() => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first argument of each error toast in call order, so comparing the whole list checks number
 * and order as well as wording.
 */
const toasts = () => toastError.mock.calls.map(([title]) => title);
/**
 * Turns either ending into a value. Promise.all can then wait for every call, and a call left
 * running while a test does other work cannot raise an unhandled rejection.
 */
const outcome = (call: Promise<unknown>) =>
  call.then(
    (value) => ({ settled: 'resolved' as const, value }),
    (error: unknown) => ({ settled: 'rejected' as const, value: error }),
  );
/**
 * Node types a header as a text or a list of texts; the comparisons below need one text.
 */
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

describe('filterEmptyParams', () => {
  it.each([
    ['empty texts go', { a: '', b: 'x' }, { b: 'x' }],
    ['null, 0 and false stay', { a: null, b: 0, c: false }, { a: null, b: 0, c: false }],
    ['empty containers go, also once filtered', { a: [], b: {}, c: { d: '' } }, {}],
    ['array elements stay, "" included', { a: ['', 1, { x: '' }] }, { a: ['', 1, {}] }],
    ['nested members are filtered', { f: { s: '', t: 2 } }, { f: { t: 2 } }],
    ['a text stays as it is', 'text', 'text'],
    ['null stays null', null, null],
  ])('%s', (_name, input, expected) => {
    // Filtering works from the inside out: `{ c: { d: '' } }` first becomes `{ c: {} }`, then
    // `{}`. Inside an array an emptied object stays as `{}`, because removing it would shift the
    // elements after it.
    expect(filterEmptyParams(input)).toEqual(expected);
  });

  it('keeps a date and a member named __proto__ as data', () => {
    const at = new Date(0);
    // JSON.parse makes `__proto__` an own member, which an object literal would not. Copying it by
    // plain assignment would set the prototype of the copy and lose the key, hence the checks on
    // both prototype and keys.
    const filtered = filterEmptyParams(JSON.parse('{"__proto__": {"x": 1}, "at": 0}')) as object;
    expect(Object.getPrototypeOf(filtered)).toBe(Object.prototype);
    expect(Object.keys(filtered)).toEqual(['__proto__', 'at']);
    // A Date has no enumerable members of its own, so a filter that treated it as a plain object
    // would drop it as empty. `toBe` asks for the same instance.
    expect(filterEmptyParams({ at }).at).toBe(at);
  });
});

describe('outgoing step', () => {
  it('sends every header and a signature that matches the request the gateway received', async () => {
    const session = await gateway.signIn('13800000001', '1001');
    // The two caller headers end differently: `x-version` replaces the default, while
    // `x-local-store-id` gives way to the stored shop, 1001. The empty `status` is there to be
    // left out of the query.
    await request({
      url: SHOP_LIST,
      params: { page: 1, status: '' },
      headers: { 'x-version': '2.0.0', 'x-local-store-id': '9999' },
    });

    const [sent] = gateway.requests(SHOP_LIST);
    const { headers } = sent;
    // The session token travels in two forms: bare in `x-token`, and after "Bearer" and two spaces
    // in `authorization`.
    expect(headers).toMatchObject({
      authorization: `Bearer  ${session.token}`,
      'x-token': session.token,
      'x-local-store-id': '1001',
      'x-device': '',
      'x-timezone': '',
      'x-platform': 'merchant_android',
      'x-version': '2.0.0',
      'x-appkey': apiConfig.appKey,
      'x-app-id': 'zvjl-merchant',
    });
    expect(header(headers['x-udid'])).toBe(await getDeviceUdid());
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(header(headers['x-nonce'])).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(sent.query).toEqual({ page: '1' });

    // The signature is computed again from the headers as they arrived and from the parameters
    // without the empty `status`. It matches only if the client signed what it really sent, with
    // the secret issued along with this token.
    const input = signingInputOf({ url: SHOP_LIST, params: { page: 1 }, headers });
    const expected = generateSignature(
      buildStringToSign(headers, input.path, input.params, input.body, input.contentType),
      session.appSecret,
    );
    expect(header(headers['x-signature'])).toBe(expected);
  });

  it('sends a body without "" and empty members, keeping null; a caller shop id stands without a stored one', async () => {
    const unknownPath = '/api/shop/local/v1/echo';
    await gateway.signIn();
    // How the call ends is of no interest, only what the gateway logged, so the path needs no
    // useful answer.
    await outcome(
      request({
        url: unknownPath,
        method: 'post',
        data: { note: null, name: '', tags: [], spec: { a: ['', 3] }, extra: {} },
        headers: { 'x-local-store-id': '77' },
        noAutoErrorMessage: true,
      }),
    );
    const [sent] = gateway.requests(unknownPath);
    // `name`, `tags` and `extra` are gone, but the empty text inside `spec.a` stays so that 3
    // keeps its index 1.
    expect(sent.body).toEqual({ note: null, spec: { a: ['', 3] } });
    expect(sent.headers['x-local-store-id']).toBe('77');
  });

  it('sends calls before login unsigned, with an empty x-token', async () => {
    // No sign-in comes first, so the device holds neither a token nor a secret to sign with.
    await request({ url: '/api/public/shop/local/v1/contact/service-tel' });
    const [sent] = gateway.requests();
    expect(sent.headers['x-token']).toBe('');
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(sent.headers).not.toHaveProperty('x-signature');
    expect(sent.headers).not.toHaveProperty('x-app-id');
  });

  it('refuses ten calls while offline without sending any, with one toast', async () => {
    useNetworkStore.setState({ isConnected: false });
    // The calls start together, so the single toast below shows that a burst of refusals is told
    // to the user once. Each call still gets its own rejection.
    const results = await Promise.all(Array.from({ length: 10 }, () => outcome(request({ url: SHOP_LIST }))));
    expect(results.map((r) => r.value)).toEqual(
      Array(10).fill({ code: 'NETWORK_OFFLINE', message: '网络连接已断开' }),
    );
    expect(toasts()).toEqual(['网络连接已断开，请检查网络设置']);
    expect(gateway.requests()).toHaveLength(0);
  });

  it('refuses a call without consent, with its toast, sending nothing', async () => {
    // The shared setup gives consent before each test, so this one has to take it back.
    await AsyncStorage.removeItem(STORAGE_KEYS.PRIVACY_CONSENT);
    await expect(request({ url: SHOP_LIST })).rejects.toEqual({
      code: 'PRIVACY_CONSENT_REQUIRED',
      message: '请先同意隐私政策',
    });
    await expect(request({ url: SHOP_LIST, noAutoErrorMessage: true })).rejects.toMatchObject({
      code: 'PRIVACY_CONSENT_REQUIRED',
    });
    // Read after both refusals: the call with `noAutoErrorMessage` added no second toast.
    expect(toasts()).toEqual(['请先阅读并同意用户协议与隐私政策']);
    expect(gateway.requests()).toHaveLength(0);
  });
});

/**
 * What one reply must lead to. `toast: null` means no toast at all. An absent `code` is not
 * checked, but an absent `refreshes` still demands zero and an absent `loggedOut` still demands a
 * stored token.
 */
type Row = {
  fault?: Omit<Fault, 'path'>;
  flags?: Partial<RequestOptions>;
  settled: 'resolved' | 'rejected';
  toast: string | null;
  code?: unknown;
  refreshes?: number;
  loggedOut?: boolean;
};

/**
 * The fault is used up by the first reply, so the resend after a refresh meets the normal answer.
 * That is why the 401 rows can end resolved with code 0.
 */
const once = (fault: Omit<Fault, 'path' | 'times'>) => ({ ...fault, times: 1 });

// The code in the body outranks the HTTP status: 401 carrying 403 shows the message for 403 and
// starts no refresh. A code sent as decimal text acts as its number, so "4001" logs out just as
// 4001 does, and "0" is a success.
describe('replies and failures', () => {
  // The flags do not silence every failure. `noShowError` lets code 5 resolve without a toast, yet
  // code 403 still rejects and shows its message. `noAutoErrorMessage` mutes code 403 but not
  // 4001, which ends the sign-in and shows a fallback text when the server sends none.
  const rows: [string, Row][] = [
    ['code 0', { settled: 'resolved', toast: null, code: 0 }],
    [
      'another code',
      {
        fault: once({ kind: 'code', code: 5, message: '库存不足' }),
        settled: 'rejected',
        toast: '库存不足',
        code: 5,
      },
    ],
    [
      'another code as its decimal text',
      {
        fault: once({ kind: 'code', code: '4011', message: '未开通收款账户' }),
        settled: 'rejected',
        toast: '未开通收款账户',
        code: 4011,
      },
    ],
    [
      'code 0 as its text',
      {
        fault: once({ kind: 'code', code: '0', message: 'success' }),
        settled: 'resolved',
        toast: null,
        code: 0,
      },
    ],
    [
      'code 4001 as its text',
      {
        fault: once({ kind: 'code', code: '4001', message: '账号已冻结' }),
        settled: 'rejected',
        toast: '账号已冻结',
        loggedOut: true,
      },
    ],
    [
      'HTTP 400 carrying code 403 as its text',
      {
        fault: once({ kind: 'httpStatus', status: 400, code: '403', message: '' }),
        settled: 'rejected',
        toast: '暂无权限',
      },
    ],
    [
      'another code without a message',
      { fault: once({ kind: 'code', code: 5, message: '' }), settled: 'rejected', toast: '请求失败' },
    ],
    [
      'another code, noShowError',
      {
        fault: once({ kind: 'code', code: 5 }),
        flags: { noShowError: true },
        settled: 'resolved',
        toast: null,
        code: 5,
      },
    ],
    [
      'another code, noAutoErrorMessage',
      {
        fault: once({ kind: 'code', code: 5 }),
        flags: { noAutoErrorMessage: true },
        settled: 'rejected',
        toast: null,
      },
    ],
    [
      'code 403',
      {
        fault: once({ kind: 'code', code: 403, message: '' }),
        settled: 'rejected',
        toast: '暂无权限',
        code: 403,
      },
    ],
    [
      'code 403, noShowError',
      {
        fault: once({ kind: 'code', code: 403, message: '无权操作' }),
        flags: { noShowError: true },
        settled: 'rejected',
        toast: '无权操作',
      },
    ],
    [
      'code 403, noAutoErrorMessage',
      {
        fault: once({ kind: 'code', code: 403 }),
        flags: { noAutoErrorMessage: true },
        settled: 'rejected',
        toast: null,
      },
    ],
    [
      'HTTP 403',
      {
        fault: once({ kind: 'httpStatus', status: 403, message: '' }),
        settled: 'rejected',
        toast: '暂无权限',
      },
    ],
    [
      'HTTP 401 carrying code 403',
      {
        fault: once({ kind: 'httpStatus', status: 401, code: 403, message: '禁止' }),
        settled: 'rejected',
        toast: '禁止',
        refreshes: 0,
      },
    ],
    [
      'code 4001',
      {
        fault: once({ kind: 'code', code: 4001, message: '账号已冻结' }),
        settled: 'rejected',
        toast: '账号已冻结',
        loggedOut: true,
      },
    ],
    [
      'code 4001 without a message, noAutoErrorMessage',
      {
        fault: once({ kind: 'code', code: 4001, message: '' }),
        flags: { noAutoErrorMessage: true },
        settled: 'rejected',
        toast: '账号异常，请重新登录',
        loggedOut: true,
      },
    ],
    [
      'code 401 in the body',
      { fault: once({ kind: 'code', code: 401 }), settled: 'resolved', toast: null, code: 0, refreshes: 1 },
    ],
    [
      'HTTP 401',
      {
        fault: once({ kind: 'httpStatus', status: 401 }),
        settled: 'resolved',
        toast: null,
        code: 0,
        refreshes: 1,
      },
    ],
    [
      '"Unauthenticated." with another code',
      {
        fault: once({ kind: 'code', code: 7, message: 'Unauthenticated.' }),
        settled: 'resolved',
        toast: null,
        refreshes: 1,
      },
    ],
    [
      'code 401 in the body, skipTokenRefresh',
      {
        fault: once({ kind: 'code', code: 401 }),
        flags: { skipTokenRefresh: true },
        settled: 'rejected',
        toast: null,
        code: 401,
        refreshes: 0,
      },
    ],
    [
      'HTTP 401, skipTokenRefresh',
      {
        fault: once({ kind: 'httpStatus', status: 401 }),
        flags: { skipTokenRefresh: true },
        settled: 'rejected',
        toast: null,
        refreshes: 0,
      },
    ],
    [
      'HTTP 500',
      {
        fault: once({ kind: 'httpStatus', status: 500 }),
        settled: 'rejected',
        toast: 'Request failed with status code 500',
        code: 'ERR_BAD_RESPONSE',
      },
    ],
    [
      'no connection',
      {
        fault: once({ kind: 'drop' }),
        settled: 'rejected',
        toast: '网络异常，请检查网络连接',
        code: 'ERR_NETWORK',
      },
    ],
    [
      'no connection, noAutoErrorMessage',
      {
        fault: once({ kind: 'drop' }),
        flags: { noAutoErrorMessage: true },
        settled: 'rejected',
        toast: null,
        code: 'ERR_NETWORK',
      },
    ],
    [
      'no connection, noShowError',
      {
        fault: once({ kind: 'drop' }),
        flags: { noShowError: true },
        settled: 'rejected',
        toast: null,
        code: 'ERR_NETWORK',
      },
    ],
    [
      'time-out',
      {
        fault: once({ kind: 'delay', delayMs: 600 }),
        settled: 'rejected',
        toast: '请求超时，请稍后重试',
        code: 'ECONNABORTED',
      },
    ],
  ];

  it.each(rows)('%s', async (_name, row) => {
    // The time limit of 60000 ms, shortened so a slow reply can outlast it.
    jest.replaceProperty(apiConfig, 'timeout', 200 as typeof apiConfig.timeout);
    // Signing in comes before the fault and the call, so a 401 row has a session to renew and the
    // token check at the end has something to find.
    await gateway.signIn('13800000001', '1001');
    if (row.fault) gateway.addFaults({ path: SHOP_LIST, ...row.fault });

    const result = await outcome(request({ url: SHOP_LIST, ...row.flags }));

    expect(result.settled).toBe(row.settled);
    // The settled value is an envelope or a transport error; both carry `code`, a number in the
    // first and a text such as "ERR_NETWORK" in the second.
    if (row.code !== undefined) expect((result.value as { code: unknown }).code).toBe(row.code);
    expect(toasts()).toEqual(row.toast === null ? [] : [row.toast]);
    expect(gateway.requests(REFRESH)).toHaveLength(row.refreshes ?? 0);
    // Only the stored form is checked, not which token it is, because after a refresh the device
    // holds a different one from the one issued at sign-in.
    expect(await getToken()).toEqual(row.loggedOut ? null : expect.stringMatching(/^Bearer {2}/));
  });

  it('reports a reply that is no envelope like a transport failure', async () => {
    // The code is the one the HTTP 500 row expects, so a caller can treat an unreadable reply and
    // a server error alike.
    await expect(request({ url: '/core/logos/1001.svg' })).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      message: '服务器返回数据异常',
    });
    expect(toasts()).toEqual(['服务器返回数据异常']);
  });

  it('reports a failure while the call is prepared like a transport failure, sending nothing', async () => {
    // Set up after the hooks have done their own storage work, so the one failing read is the
    // first that the call makes.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('存储不可用'));
    await expect(request({ url: SHOP_LIST })).rejects.toMatchObject({ message: '存储不可用' });
    expect(toasts()).toEqual(['存储不可用']);
    expect(gateway.requests()).toHaveLength(0);
  });

  it('tells the app through the reporter it registered, and acts on no screen itself', async () => {
    await gateway.signIn('13800000001', '1001');
    // Code 4001 is used because it must reach both reporter methods: it has a message to show and
    // it ends the sign-in.
    gateway.addFaults({ path: SHOP_LIST, ...once({ kind: 'code', code: 4001, message: '账号已冻结' }) });
    const spy = { showError: jest.fn(), signedOut: jest.fn() };
    // The call returns the reporter that was registered before. Restoring mocks does not undo this
    // registration, so the finally block puts it back; otherwise later tests would see no toasts.
    const app = setRequestReporter(spy);
    try {
      await expect(request({ url: SHOP_LIST })).rejects.toMatchObject({ code: 4001 });
    } finally {
      setRequestReporter(app);
    }
    expect(spy.showError.mock.calls).toEqual([['账号已冻结']]);
    expect(spy.signedOut).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('replaces the message of a transport failure by its display text, keeping the code', async () => {
    await gateway.signIn();
    gateway.addFaults({ path: SHOP_LIST, kind: 'drop', times: 1 });
    await expect(request({ url: SHOP_LIST })).rejects.toMatchObject({
      code: 'ERR_NETWORK',
      message: '网络异常，请检查网络连接',
    });
  });
});

describe('token refresh', () => {
  it('gives two calls that meet 401 together one refresh and two resends with the new token', async () => {
    const session = await gateway.signIn('13800000001', '1001');
    // The session ends at the gateway only. The device still holds the old token and learns of it
    // from the 401.
    gateway.ctx.sessions.expire(session.token);

    const [first, second] = await Promise.all([request({ url: SHOP_LIST }), request({ url: SHOP_LIST })]);

    expect([first.code, second.code]).toEqual([0, 0]);
    expect(gateway.requests(REFRESH)).toHaveLength(1);
    const renewed = gateway.ctx.sessions.findByRequest(gateway.requests(REFRESH)[0].headers);
    // The refresh was sent with the old token, and the gateway no longer finds a session for it:
    // renewal replaces the token rather than adding a second one.
    expect(renewed).toBeUndefined();
    const sent = gateway.requests(SHOP_LIST).map((r) => header(r.headers['x-token']));
    expect(sent.slice(0, 2)).toEqual([session.token, session.token]);
    const fresh = sent[2];
    // Both first sends carry the old token and both resends the same new one. Two separate
    // refreshes would have left two different tokens here.
    expect(sent).toEqual([session.token, session.token, fresh, fresh]);
    expect(gateway.ctx.sessions.findByToken(fresh)).toMatchObject({ phone: '13800000001' });
    expect(await getToken()).toBe(`Bearer  ${fresh}`);
    // Token and secret have to change together, since a new token signed with the old secret would
    // not match at the gateway.
    expect(await getAppSecret()).toBe(gateway.ctx.sessions.findByToken(fresh)?.appSecret);
    expect(toasts()).toEqual([]);
  });

  it('logs out when the refresh fails: toast, storage wiped but the kept keys, stores cleared, login route', async () => {
    const session = await gateway.signIn('13800000001', '1001');
    // Fills the device and the stores with values that differ from their cleared state. The udid
    // and the APK record must survive the logout; the draft, the sign-in and the store contents
    // must not.
    await setDeviceUdid('0123456789abcdef0123456789abcdef');
    await setProductDraft({ title: '草稿' });
    await setApkCacheMeta({ version: '1.0.2', url: 'http://127.0.0.1/a.apk', size: 1, downloadedAt: '' });
    useShopStore.setState({
      currentShop: { merchant_id: 1001, shop_name: '店', status: 0, operate_state: 1 },
    });
    useAccountStore.setState({ account: { phone: '13800000001', is_master: 1 } });
    useRoleStore
      .getState()
      .setFromGetNode([{ path: 'menus', children: [{ path: 'orderManage', component: '/o' }] }]);
    useSettleStore.setState({ settleInfo: { id: 501 }, categories: [{ category_id: 1 }] });
    useMessageBusStore.setState({ messageRevision: 4, unreadTotal: 9 });
    // A revoked session cannot be renewed, unlike an expired one, so the refresh itself fails.
    gateway.ctx.sessions.revoke(session.token);

    const results = await Promise.all([
      outcome(request({ url: SHOP_LIST })),
      outcome(request({ url: SHOP_LIST })),
    ]);

    expect(results.map((r) => r.settled)).toEqual(['rejected', 'rejected']);
    expect(gateway.requests(REFRESH)).toHaveLength(1);
    // The end of the sign-in is told once, by the first call that meets it.
    expect(toasts()).toEqual(['token失效，请重新登录']);
    // The calls may reject before the clean-up has finished, so storage and stores are read only
    // once the logout is complete.
    await waitForLogout();
    const keys = await AsyncStorage.getAllKeys();
    // Both sides are sorted because the order of the stored keys carries no meaning.
    expect([...keys].sort()).toEqual(
      [STORAGE_KEYS.DEVICE_UDID, STORAGE_KEYS.PRIVACY_CONSENT, STORAGE_KEYS.APK_CACHE_META].sort(),
    );
    expect(await getToken()).toBeNull();
    expect(useShopStore.getState().currentShop).toBeNull();
    expect(useAccountStore.getState().account).toBeNull();
    expect(useRoleStore.getState().routePaths).toEqual([]);
    expect(useSettleStore.getState()).toMatchObject({ settleInfo: null, categories: [] });
    expect(useMessageBusStore.getState()).toMatchObject({ messageRevision: 0, unreadTotal: 0 });
    expect(replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('stops after a fixed number of refreshes when the server keeps answering 401', async () => {
    await gateway.signIn();
    // Ten is more than the call will use up, so the fault outlasts the retries. It covers the shop
    // list only: each refresh succeeds, and what ends the loop is the limit of two.
    gateway.addFaults({ path: SHOP_LIST, kind: 'httpStatus', status: 401, times: 10 });

    await expect(request({ url: SHOP_LIST })).rejects.toMatchObject({ response: { status: 401 } });

    expect(gateway.requests(REFRESH)).toHaveLength(2);
    expect(toasts()).toEqual(['token失效，请重新登录']);
    await waitForLogout();
  });

  it('counts a refresh refused because the device went offline as failed', async () => {
    const session = await gateway.signIn();
    gateway.ctx.sessions.expire(session.token);
    // The delay keeps the first reply open long enough for the connection to drop between the send
    // and the 401.
    gateway.addFaults({ path: SHOP_LIST, kind: 'delay', delayMs: 100, times: 1 });

    const call = outcome(request({ url: SHOP_LIST }));
    // Going offline before the request has reached the gateway could get the call itself refused,
    // and no refresh would be tried.
    await arrival(SHOP_LIST);
    useNetworkStore.setState({ isConnected: false });

    expect((await call).settled).toBe('rejected');
    expect(gateway.requests(REFRESH)).toHaveLength(0);
    // Other toasts are allowed beside this one, such as the one for being offline.
    expect(toasts()).toContain('token失效，请重新登录');
    await waitForLogout();
  });

  it('stores a refresh for the phone it started for, leaving an account chosen meanwhile current', async () => {
    const first = await gateway.signIn('13800000001', '1001');
    const second = await gateway.signIn('13800000002', '2001');
    // The second sign-in became the current one, so the first phone is chosen again before its
    // call is made.
    await setCurrentPhone('13800000001');
    gateway.ctx.sessions.expire(first.token);
    gateway.addFaults({ path: REFRESH, kind: 'delay', delayMs: 150, times: 1 });

    const call = outcome(request({ url: SHOP_LIST }));
    await arrival(REFRESH);
    // The switch falls inside the 150 ms for which the refresh is held. Storing the result under
    // whichever phone is current at the end would overwrite the second account.
    await setCurrentPhone('13800000002');
    await call;

    expect(await getCurrentPhone()).toBe('13800000002');
    expect(await getToken()).toBe(`Bearer  ${second.token}`);
    await setCurrentPhone('13800000001');
    const renewed = String(await getToken()).replace(/^Bearer\s+/, '');
    // A token different from the expired one, known to the gateway for the first phone, shows that
    // the renewal was kept although that account was no longer current.
    expect(renewed).not.toBe(first.token);
    expect(gateway.ctx.sessions.findByToken(renewed)).toMatchObject({ phone: '13800000001' });
    expect(await getAppSecret()).toBe(gateway.ctx.sessions.findByToken(renewed)?.appSecret);
  });

  describe('a sign-in that changes while the refresh is slow', () => {
    const A = '13800000001';
    const B = '13800000002';
    const LOGOUT = '/api/shop/api/v1/local-merchant/logout';

    // A's call meets 401 and its refresh is held at the gateway until `meanwhile` has run.
    async function duringRefresh(meanwhile: () => Promise<void>, expire = true) {
      // With `expire` false the 401 comes from a one-time fault and the session stays valid at the
      // gateway, so `meanwhile` can still make calls of its own with it.
      const session = await gateway.signIn(A, '1001');
      if (expire) gateway.ctx.sessions.expire(session.token);
      else gateway.addFaults({ path: SHOP_LIST, kind: 'httpStatus', status: 401, times: 1 });
      gateway.addFaults({ path: REFRESH, kind: 'delay', delayMs: 300, times: 1 });
      // Not awaited here: the call has to stay open while `meanwhile` changes the sign-in.
      const call = outcome(request({ url: SHOP_LIST }));
      await arrival(REFRESH);
      await meanwhile();
      const result = await call;
      // Whatever the refresh's own answer did happens before the call ends.
      await waitUntil(() => gateway.requests(REFRESH)[0].answer !== undefined);
      return result;
    }

    // Token and shop of each send, in order, to show which account a resend was made for.
    const sentWith = () =>
      gateway
        .requests(SHOP_LIST)
        .map((r) => [header(r.headers['x-token']), header(r.headers['x-local-store-id'])]);

    it.each([
      ['another phone', B],
      ['the same phone', A],
    ])(
      'a refresh ending after a logout and a new sign-in on %s leaves the new sign-in alone',
      async (_name, phone) => {
        let next = { token: '' };
        const result = await duringRefresh(async () => {
          // Stands for a logout on the device. On the same phone the new sign-in differs only in
          // its session, so comparing phone numbers would not be enough to recognise the old
          // refresh as outdated.
          await clearAllStorage();
          next = await gateway.signIn(phone, '2001');
        });

        expect(result.settled).toBe('rejected');
        expect(toasts()).toEqual([]);
        expect(replace).not.toHaveBeenCalled();
        expect(await getCurrentPhone()).toBe(phone);
        expect(await getToken()).toBe(`Bearer  ${next.token}`);
        // Only the send that met the 401 is logged; the call was not repeated under the new
        // sign-in.
        expect(gateway.requests(SHOP_LIST)).toHaveLength(1);
      },
    );

    it('resends nothing as the account switched to, and keeps the renewed sign-in for the first', async () => {
      let second = { token: '' };
      const result = await duringRefresh(async () => {
        second = await gateway.signIn(B, '2001');
      });

      expect(result.settled).toBe('rejected');
      expect(toasts()).toEqual([]);
      expect(replace).not.toHaveBeenCalled();
      // Either value alone would be a mix of accounts, so a send counts as wrong if it has the
      // second token or the second shop.
      expect(sentWith().filter(([token, shop]) => token === second.token || shop === '2001')).toEqual([]);
      expect(await getToken()).toBe(`Bearer  ${second.token}`);
      await setCurrentPhone(A);
      expect(
        gateway.ctx.sessions.findByToken(String(await getToken()).replace(/^Bearer\s+/, '')),
      ).toMatchObject({
        phone: A,
      });
    });

    it('resends as the first account once it is current again before the refresh ends', async () => {
      const result = await duringRefresh(async () => {
        await gateway.signIn(B, '2001');
        await setCurrentPhone(A);
      });

      expect(result.settled).toBe('resolved');
      // Skips the send that met the 401 and takes the one after the refresh.
      const [, resent] = sentWith();
      // Shop 2001 was selected for the other phone in between, so the resend has to use the shop
      // that belongs to the first.
      expect(resent[1]).toBe('1001');
      expect(gateway.ctx.sessions.findByToken(resent[0])).toMatchObject({ phone: A });
    });

    it('a user logout during the refresh ends with its own one route change and no toast', async () => {
      const result = await duringRefresh(async () => {
        // Ends the session at the gateway while the refresh is held; `endSignIn` then clears the
        // device. The refresh is therefore answered with 401, which by itself would bring a toast
        // and a second route change.
        await request({ url: LOGOUT, noAutoErrorMessage: true });
        await endSignIn('user');
      }, false);

      expect(result.settled).toBe('rejected');
      expect(gateway.requests(REFRESH)[0].answer?.status).toBe(401);
      expect(toasts()).toEqual([]);
      expect(replace).toHaveBeenCalledTimes(1);
      expect(await getToken()).toBeNull();
    });
  });

  it('fails the refresh request itself on 401 without a second refresh', async () => {
    await gateway.signIn();
    await expect(
      request({ url: REFRESH, noAutoErrorMessage: true, noShowError: true }),
    ).resolves.toMatchObject({ code: 0 });
    // The first refresh replaced the session at the gateway, but a direct call does not store the
    // new token. This one goes out with the outdated token and gets 401; a total of two logged
    // requests proves that it started no further refresh.
    await expect(request({ url: REFRESH, noAutoErrorMessage: true })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(gateway.requests(REFRESH)).toHaveLength(2);
  });
});

async function waitUntil(condition: () => boolean | Promise<boolean>, ms = 2000): Promise<void> {
  const until = Date.now() + ms;
  // The condition is tried before the deadline is checked, so it runs at least once and a late
  // success still counts. An error thrown by the condition itself ends the wait at once.
  while (!(await condition())) {
    if (Date.now() > until) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// Resolves once a call of the path has reached the gateway, which logs it before a delay holds it.
const arrival = (path: string) => waitUntil(() => gateway.requests(path).length > 0);

/**
 * Waits for both the route change and the removed token, so it does not matter which of the two
 * comes first.
 */
const waitForLogout = () =>
  waitUntil(async () => replace.mock.calls.length > 0 && (await getToken()) === null);
