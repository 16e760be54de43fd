/*
 * Checks that `isRequestFailure` tells the rejections of the request layer from values thrown by a
 * caller. The first table provokes real failures, by a gateway fault or by taking the network
 * store offline, and passes what `rejection` caught to the predicate. The second passes values
 * that no call produced, one of them with the fields of an envelope.
 */
import { useNetworkStore } from '@/core/stores';
import type { Fault } from '@/devserver/faults';
import { toast } from '@/ui/toast';

import { isRequestFailure, request } from '..';
import { setupGateway } from './gateway';

const SHOP_LIST = '/api/shop/local/v1/shop/list';

const gateway = setupGateway();

beforeEach(() => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
});
afterEach(() => jest.restoreAllMocks());

const rejection = async (call: Promise<unknown>): Promise<unknown> => {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so a call that resolves fails the test instead of having this error
  // returned as its rejection.
  throw new Error('the call resolved');
};

describe('isRequestFailure', () => {
  it.each<[string, Fault | null, boolean]>([
    ['a dropped connection', { path: SHOP_LIST, kind: 'drop' }, true],
    ['an error envelope', { path: SHOP_LIST, kind: 'code', code: 500, message: '服务繁忙' }, true],
    ['an HTTP error status', { path: SHOP_LIST, kind: 'httpStatus', status: 502 }, true],
    ['an offline refusal', null, false],
  ])('tells %s apart as the layer’s own', async (_name, fault, online) => {
    await gateway.signIn('13800000001', '1001');
    if (fault) gateway.addFaults(fault);
    // The offline row plants no fault: with the store at false the call is refused on the device.
    useNetworkStore.setState({ isConnected: online });
    expect(isRequestFailure(await rejection(request({ url: SHOP_LIST })))).toBe(true);
  });

  it.each([
    ['a plain Error', new Error('本地校验失败')],
    // Shaped like a refused envelope, but never came through the request layer.
    ['an envelope-like object', { code: 500, message: 'error', data: null, iso_time: '' }],
    ['a text', '失败'],
    ['nothing', undefined],
  ])('is false for %s thrown by a caller', (_name, thrown) => {
    expect(isRequestFailure(thrown)).toBe(false);
  });
});
