/*
 * Runs `uploadImageToCOS` end to end against a local gateway that also plays the storage host. The
 * expected path is key request, signed PUT, then registry call, and the tests read the gateway's
 * request log to see how far an upload got. Setup swaps the global transport for `ProgressXhr`,
 * points the storage endpoint at the gateway and signs in; teardown puts the transport and the
 * mocks back. A failure before or at the PUT has to reject, while a registry failure must not.
 */
import axios from 'axios';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { settings } from '@/core/settings';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

import { readReply } from '@/core/read';

import { uploadImageToCOS } from '..';
import * as api from '../api';
import { CosTempKeyShape } from '../types';
import { ProgressXhr } from './progressXhr';

const TEMP_KEY = '/api/live/api/v1/common/getCosTempKey';
const REGISTRY = '/api/live/api/v1/common/addAccessory';

const gateway = setupGateway();
/**
 * The size counts bytes, not characters; the default text has 16, which the registry call has to
 * carry as the string `16`.
 */
const file = (text = 'not really a png') => {
  const bytes = new TextEncoder().encode(text);
  return { bytes, size: bytes.byteLength };
};

let toastError: jest.SpyInstance;
/**
 * Read at load time, before `beforeEach` replaces the global. `restoreAllMocks` does not undo a
 * plain assignment, so `afterEach` needs this reference.
 */
const jestTransport = globalThis.XMLHttpRequest;

beforeEach(async () => {
  // Only `gateway.url` is filled in here; `{bucket}` and `{region}` have no `$` and stay in the
  // setting as literal placeholders.
  jest.replaceProperty(settings, 'cosEndpoint', `${gateway.url}/cos/{bucket}.cos.{region}`);
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = ProgressXhr;
  // Without this, the false that one test sets would carry over to the tests after it.
  ProgressXhr.lengthComputable = true;
  await gateway.signIn();
});
afterEach(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = jestTransport;
  jest.restoreAllMocks();
});

/**
 * Undefined when no PUT was logged, which is how the failure tests show that nothing went to
 * storage.
 */
const storedPut = () => gateway.requests().find((logged) => logged.method === 'PUT');

describe('uploadImageToCOS against the gateway and its stand-in storage', () => {
  it('stores the file, reports whole percentages and registers it', async () => {
    const progress: number[] = [];
    const { url } = await uploadImageToCOS(file(), 'photo.PNG', '3097', {
      onProgress: (p) => progress.push(p),
    });

    const [key] = gateway.requests(TEMP_KEY);
    expect(key.query).toEqual({ subcode: '3097' });
    const put = storedPut();
    expect(put?.headers['content-type']).toBe('image/png');
    expect(put?.headers['content-disposition']).toBe('inline');
    expect(put?.headers.authorization).toMatch(/^q-sign-algorithm=sha1&q-ak=AKID\w+&/);
    // Nothing of the API's own credentials reaches the storage host.
    for (const name of ['x-token', 'x-signature', 'x-app-id', 'x-appkey', 'x-udid']) {
      expect(put?.headers).not.toHaveProperty(name);
    }

    const [registry] = gateway.requests(REGISTRY);
    // Cuts the name out between the last slash and `.png`; the same 32 hex digits have to come
    // back as `md5` and `link_name`.
    const base = url.slice(url.lastIndexOf('/') + 1, -'.png'.length);
    expect(base).toMatch(/^[0-9a-f]{32}$/);
    expect(registry.body).toEqual({
      md5: base,
      filesize: String(file().size),
      suffix: 'png',
      original_name: 'photo.PNG',
      subcode: '3097',
      link: url,
      link_name: base,
    });

    // Reads the object back from the returned address, so the address itself is tested along with
    // the stored bytes and type.
    const served = await axios.get<string>(url, { responseType: 'text' });
    expect(served.data).toBe('not really a png');
    expect(served.headers['content-type']).toBe('image/png');

    expect(progress.length).toBeGreaterThan(0);
    // `ProgressXhr` reports 5 of the 16 bytes, which is 31.25 percent, so the upload code has to
    // make whole numbers of such shares.
    expect(progress.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(progress.at(-1)).toBe(100);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('gives two uploads of one name their own objects', async () => {
    const first = await uploadImageToCOS(file('one'), 'same.jpg', '3085');
    const second = await uploadImageToCOS(file('two'), 'same.jpg', '3085');
    // The first address is read back after both uploads, when a shared object would already hold
    // `two`.
    expect(first.url).not.toBe(second.url);
    expect((await axios.get<string>(first.url, { responseType: 'text' })).data).toBe('one');
  });

  it('reports no progress when the total is not known', async () => {
    ProgressXhr.lengthComputable = false;
    const onProgress = jest.fn();
    await uploadImageToCOS(file(), 'a.jpg', '3125', { onProgress });
    // The events still fire with `lengthComputable` false, so the silence has to come from the
    // upload code passing over them.
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('rejects a PUT the storage refuses, and registers nothing', async () => {
    // Credentials that lapsed before they were used: the storage answers 403.
    gateway.ctx.fixtures.get<{ credentialTtlSeconds: number }>('upload').credentialTtlSeconds = -60;
    // The key call succeeds and the refusal comes at the PUT, so no registry call may follow.
    await expect(uploadImageToCOS(file(), 'a.jpg', '3097')).rejects.toMatchObject({
      message: 'COS 上传失败，状态码: 403',
    });
    expect(gateway.requests(REGISTRY)).toHaveLength(0);
  });

  it('rejects when the storage cannot be reached', async () => {
    // Only the storage address changes, to a local port where no listener is expected, so the
    // failure carries no HTTP status, unlike the 403 case.
    jest.replaceProperty(settings, 'cosEndpoint', 'http://127.0.0.1:9/cos/{bucket}.cos.{region}');
    await expect(uploadImageToCOS(file(), 'a.jpg', '3097')).rejects.toMatchObject({
      message: 'COS 上传网络异常',
    });
  });

  // Both faults hit the key call. Code 0 without data passes as a successful call, so the upload
  // rejects with its own message and no toast; code 500 brings the gateway's message and one
  // toast.
  it.each([
    ['no data', { kind: 'code' as const, code: 0, message: 'success' }, '获取 COS 凭证失败', 0],
    ['a refused call', { kind: 'code' as const, code: 500, message: '凭证服务繁忙' }, '凭证服务繁忙', 1],
  ])('fails before sending anything on %s', async (_, fault, message, toasts) => {
    gateway.addFaults({ path: TEMP_KEY, ...fault });
    await expect(uploadImageToCOS(file(), 'a.jpg', '3097')).rejects.toMatchObject({ message });
    expect(storedPut()).toBeUndefined();
    expect(toastError).toHaveBeenCalledTimes(toasts);
  });

  it.each([
    ['times that are no numbers', { startTime: {}, expiredTime: 'soon' }],
    ['a secret key that is no text', { credentials: { tmpSecretId: 'id', tmpSecretKey: {} } }],
  ])('fails before sending anything on a key with %s', async (_, fields) => {
    // `fields` is spread last and overrides the valid entries; the second case replaces
    // `credentials` whole, which also drops `sessionToken`.
    const wire = {
      bucket: 'b',
      region: 'r',
      credentials: { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 't' },
      startTime: 1,
      expiredTime: 2,
      uploadsData: { link: 'l/', link_url: 'https://cdn.example.test/l/' },
      ...fields,
    };
    // Skips the gateway but runs the reply through the real `readReply` and shape, so the upload
    // code gets what they make of wrongly typed fields.
    jest
      .spyOn(api, 'getCosToken')
      .mockResolvedValue(readReply(CosTempKeyShape)({ code: 0, message: '', data: wire, iso_time: '' }));
    await expect(uploadImageToCOS(file(), 'a.jpg', '3097')).rejects.toMatchObject({
      code: 'COS_TOKEN_MISSING',
    });
    expect(storedPut()).toBeUndefined();
  });

  it('still gives the address, without an error toast, when the registry fails', async () => {
    gateway.addFaults({ path: REGISTRY, kind: 'code', code: 500, message: '登记失败' });
    const { url } = await uploadImageToCOS(file(), 'a.jpg', '3097');
    expect(url).toMatch(/\/merchant\/goods\/\d{8}\/[0-9a-f]{32}\.jpg$/);
    // The object is already stored when the registry is called, so the address stays usable and
    // the failure goes to `console.warn`.
    expect(toastError).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('[COS] addAccessory failed:', '登记失败');
  });
});
