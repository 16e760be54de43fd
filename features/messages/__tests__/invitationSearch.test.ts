/*
 * Tests the search that finds the notice belonging to an invitation. The search takes its page
 * source as an argument, so pagesOf can serve prepared pages and record what was asked, without a
 * server. The cases fix which notice matches, how many pages are read and what a failing page
 * does.
 */
import { findInvitationMessage } from '../invitationSearch';
import type { MessageListParams, NoticeMessage } from '../types';

/**
 * By default a read system notice of type 0 that points to no invitation; the given fields are
 * spread last and so replace the defaults.
 */
const notice = (id: number, fields: Partial<NoticeMessage>): NoticeMessage => ({
  id,
  title: '系统通知',
  content: '',
  created_at: '2026-06-24 10:20:00',
  read: 1,
  business_type: 2,
  business_id: 0,
  msg_type: 0,
  ...fields,
});

// Pages of system notices; every page but the last says another follows.
function pagesOf(pages: NoticeMessage[][]) {
  const asked: MessageListParams[] = [];
  const source = async (params: MessageListParams) => {
    asked.push(params);
    // Page numbers start at 1. With two pages, page 1 reports a following one (1 < 2) and page 2
    // does not; a page past the end would be empty.
    return { list: pages[params.page - 1] ?? [], has_next: params.page < pages.length };
  };
  return { source, asked };
}

/**
 * Belongs to invitation 1, so a search for 12 passes over it.
 */
const filler = (page: number) => [notice(page * 100, { extra: { invitation_id: 1 } })];

describe('findInvitationMessage', () => {
  it('asks for system notices, 50 a page, and takes the newest notice of the invitation', async () => {
    const cancellation = notice(20, { msg_type: 1, extra: { invitation_id: 12 } });
    const { source, asked } = pagesOf([
      [
        notice(30, { extra: { invitation_id: 7 } }),
        cancellation,
        notice(10, { extra: { invitation_id: 12 } }),
      ],
    ]);
    // Notice 30 is of another invitation; 20 comes before 10 in the list and is taken although it
    // is a cancellation. toBe asks for the same object, not a copy.
    expect(await findInvitationMessage(12, source)).toBe(cancellation);
    expect(asked).toEqual([{ page: 1, per_page: 50, type: 'system' }]);
  });

  it.each<[string, Partial<NoticeMessage>, boolean]>([
    ['an invite found by business_id', { msg_type: 0, business_id: 12 }, true],
    ['a cancellation is not found by business_id', { msg_type: 1, business_id: 12 }, false],
    [
      'an invitation_id of another invitation wins over business_id',
      { business_id: 12, extra: { invitation_id: 7 } },
      false,
    ],
    ['ids compare as integers', { extra: { invitation_id: '12' as unknown as number } }, true],
  ])('%s', async (_, fields, found) => {
    // The only notice on the only page, so a rejected match must give null.
    const target = notice(5, fields);
    const { source } = pagesOf([[target]]);
    expect(await findInvitationMessage(12, source)).toBe(found ? target : null);
  });

  it('searches five pages at most', async () => {
    const pages = [1, 2, 3, 4, 5].map(filler);
    // The match sits on page 6, and page 5 still reports a following page (5 < 6). It is thus the
    // limit that ends the search, not the end of the list.
    const { source, asked } = pagesOf([...pages, [notice(6, { extra: { invitation_id: 12 } })]]);
    expect(await findInvitationMessage(12, source)).toBeNull();
    expect(asked.map((p) => p.page)).toEqual([1, 2, 3, 4, 5]);
  });

  it('finds it on page 5 and stops when no page follows', async () => {
    const target = notice(5, { extra: { invitation_id: 12 } });
    expect(await findInvitationMessage(12, pagesOf([...[1, 2, 3, 4].map(filler), [target]]).source)).toBe(
      target,
    );
    const short = pagesOf([filler(1), filler(2)]);
    expect(await findInvitationMessage(12, short.source)).toBeNull();
    expect(short.asked).toHaveLength(2);
  });

  it('rejects when a page fails', async () => {
    const failure = { code: 500, message: '服务异常' };
    // The error comes through unchanged, so the caller can tell a failed search from null, which
    // means not found.
    await expect(findInvitationMessage(12, () => Promise.reject(failure))).rejects.toBe(failure);
  });
});
