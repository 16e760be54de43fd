/*
 * Checks how getImCredentials builds login credentials from a loosely shaped server answer, and
 * how pickDeep searches such an answer for the first usable key. The request is replaced by a spy,
 * so each case chooses its own data and server time. Incomplete answers must reject with a message
 * that names each missing part, and a failed request must pass through untouched.
 */
import * as api from '../api';
import { getImCredentials, pickDeep } from '../credentials';

const ISO = '2026-06-24T02:00:00.000Z';
/**
 * The cast to never lets a case send malformed data that the declared answer type would refuse.
 */
const answer = (data: unknown, iso_time: unknown) =>
  jest.spyOn(api, 'getImLogin').mockResolvedValue({ code: 0, message: 'ok', data, iso_time } as never);

// Incomplete answers are expected to warn; the silent spy keeps the output readable and records
// the calls that the failure cases check.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('getImCredentials', () => {
  it('finds the id and the signature one level down and keeps the server time', async () => {
    // The id and the signature sit under im, beside an unrelated number, so a lookup on the top
    // level alone would fail here.
    answer({ expire: 86400, im: { userID: 'lanhe_1', userSig: 'sig' } }, ISO);
    await expect(getImCredentials()).resolves.toMatchObject({
      sdkAppId: 1400000001,
      userId: 'lanhe_1',
      userSig: 'sig',
      serverTime: ISO,
    });
  });

  // The last column lists the missing parts in the order they are reported. Zero, an empty string,
  // an object, a list and a flag all count as missing, so none of them is turned into text and
  // sent as an id or a signature.
  it.each<[string, unknown, unknown, string]>([
    ['user_id 0', { user_id: 0, user_sig: 's' }, ISO, 'im_id'],
    ['no iso_time', { user_id: 7, user_sig: 's' }, undefined, 'iso_time'],
    ['an iso_time that is no date', { user_id: 7, user_sig: 's' }, 'soon', 'iso_time'],
    ['neither id nor signature', { user_sig: '' }, ISO, 'im_id、user_sig'],
    ['no data', null, ISO, 'im_id、user_sig'],
    ['an id that is an object', { user_id: { id: 7 }, user_sig: 's' }, ISO, 'im_id'],
    ['a signature that is a list', { user_id: 7, user_sig: ['s'] }, ISO, 'user_sig'],
    ['an id that is a flag', { user_id: true, user_sig: 's' }, ISO, 'im_id'],
  ])('%s: the failure names what is missing', async (_, data, iso, names) => {
    answer(data, iso);
    await expect(getImCredentials()).rejects.toThrow(`IM 登录信息不完整（缺少 ${names}）`);
    // The error joins the names with "、" and the warning with ", ", so "im_id、user_sig" is
    // expected in the log as "im_id, user_sig".
    expect(console.warn).toHaveBeenCalledWith('[notice] IM 登录信息不完整:', names.split('、').join(', '));
  });

  it('takes a numeric id as its text', async () => {
    answer({ user_id: 10086, user_sig: 'sig' }, ISO);
    await expect(getImCredentials()).resolves.toMatchObject({ userId: '10086', userSig: 'sig' });
  });

  it('a failed request fails the call', async () => {
    // A plain object, not an Error: toBe demands this very object, so wrapping or copying it would
    // fail.
    const failure = { code: 500, message: '服务异常' };
    jest.spyOn(api, 'getImLogin').mockRejectedValue(failure);
    await expect(getImCredentials()).rejects.toBe(failure);
  });
});

describe('pickDeep', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  // The object contains itself, so a search that didn't remember where it had been would never
  // end.
  cyclic.self = cyclic;
  it.each<[string, unknown, unknown]>([
    ['the key order decides, not the member order', { userID: 'b', user_id: 'a' }, 'a'],
    ['a match on the object beats one inside it', { nested: { user_id: 'inner' }, userId: 'outer' }, 'outer'],
    ['null and "" are passed over', { user_id: null, userId: '', x: { userID: 'deep' } }, 'deep'],
    ['lists are searched in order', { list: [{ n: 1 }, { im_id: 'in list' }] }, 'in list'],
    ['a cycle does not loop', cyclic, undefined],
    ['not an object', 'user_id', undefined],
  ])('%s', (_, value, found) => {
    expect(pickDeep(value, ['user_id', 'userId', 'userID', 'im_id'])).toBe(found);
  });
});
