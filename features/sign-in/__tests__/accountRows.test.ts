/*
 * Pins a row's two texts: without a nickname the title uses at most the last four digits of the
 * phone, and an empty part drops the separator.
 */
import { accountSubtitle, accountTitle } from '../accountRows';

describe('account switcher rows', () => {
  it.each([
    ['13800000001', '张三', '张三'],
    ['13800000001', '', '用户0001'],
    ['123', '', '用户123'],
  ])('%s named %p is titled %s', (phone, nick, title) => {
    expect(accountTitle(phone, nick)).toBe(title);
  });

  it.each([
    ['13800000001', '店长', '店长 · 尾号0001'],
    ['13800000001', '', '尾号0001'],
    ['', '店长', '店长'],
    ['', '', ''],
  ])('%p with role %p reads %p', (phone, role, line) => {
    expect(accountSubtitle(phone, role)).toBe(line);
  });
});
