/*
 * Pins how failures of unknown shape are read: plain texts, server envelopes, transport errors, or
 * nothing at all. Each reader answers every one of these without throwing.
 */
import { getErrorCode, getErrorMessage, isNetworkError } from '../errors';

describe('getErrorMessage', () => {
  // A message is used only if it is a text with something left after trimming; otherwise the
  // default 请求失败 appears. The number 42 is not turned into text.
  it.each<[string, unknown, string]>([
    ['a text, trimmed', '  出错了 ', '出错了'],
    ['a blank text', '   ', '请求失败'],
    ['a server envelope', { code: 5, message: '库存不足', data: null }, '库存不足'],
    ['a refusal while offline', { code: 'NETWORK_OFFLINE', message: '网络连接已断开' }, '网络连接已断开'],
    ['a message of blanks only', { message: '  ' }, '请求失败'],
    ['a message that is no text', { message: 42 }, '请求失败'],
    ['nothing', undefined, '请求失败'],
    ['a number', 7, '请求失败'],
  ])('reads %s', (_, failure, message) => {
    expect(getErrorMessage(failure)).toBe(message);
  });

  it('uses the caller fallback', () => {
    expect(getErrorMessage(null, '保存失败')).toBe('保存失败');
  });
});

describe('getErrorCode', () => {
  // A text code counts only if it consists of digits, so '-1' and '12a' give undefined. 0 is a
  // real code, so callers must compare with undefined and not test for truthiness.
  it.each<[unknown, number | undefined]>([
    [{ code: 4011 }, 4011],
    [{ code: '4011' }, 4011],
    [{ code: 0 }, 0],
    [{ code: '-1' }, undefined],
    [{ code: '12a' }, undefined],
    [{ code: '' }, undefined],
    [{ code: 'NETWORK_OFFLINE' }, undefined],
    [{ code: Number.NaN }, undefined],
    [{ code: Infinity }, undefined],
    ['4011', undefined],
    [null, undefined],
  ])('reads %j as %s', (failure, code) => {
    expect(getErrorCode(failure)).toBe(code);
  });
});

describe('isNetworkError', () => {
  // A failure is recognised by its code or, without one, by its message. Code 500 in an envelope
  // means the server did answer, so it is no network error.
  it.each<[string, unknown, boolean]>([
    ['the offline refusal', { code: 'NETWORK_OFFLINE', message: '网络连接已断开' }, true],
    ['no answer', { code: 'ERR_NETWORK', message: '网络异常，请检查网络连接' }, true],
    ['a time-out', { code: 'ECONNABORTED' }, true],
    ['"Network Error" without a code', { message: 'Network Error' }, true],
    ['"Network request failed"', new TypeError('Network request failed'), true],
    ['the code as a plain text', 'ERR_NETWORK', false],
    ['a server envelope with code 500', { code: 500, message: '服务器错误' }, false],
    ['nothing', undefined, false],
  ])('tells %s', (_, failure, expected) => {
    expect(isNetworkError(failure)).toBe(expected);
  });
});
