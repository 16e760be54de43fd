/*
 * Pins the rules that turn a notice into what the merchant reads: card title and text, system
 * scene, invitation state, badge text and the split message body. The cases call the rule
 * functions directly with small tables, building notices from one set of defaults, while two tests
 * render real components to check the colours and the date text. The expected strings are the
 * exact Chinese copy, so a change of wording in the rules has to be made here as well.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { read } from '@/core/read';

import { MessageCard } from '../components/MessageCard';
import { BODY_COLOR, GREETING_COLOR, renderBody } from '../components/renderBody';
import {
  bodySegments,
  invitationRecordId,
  resolveInvitationState,
  resolveMessageCardText,
  resolveSystemMessageScene,
  splitGreeting,
} from '../messageRules';
import { SYSTEM_MESSAGE_TITLE } from '../tables';
import { type NoticeMessage, NoticeMessageShape } from '../types';
import { formatUnreadBadge } from '../unread';

/**
 * Builds an unread system notice of type 0 unless the case says otherwise. The overrides are
 * spread last, so they win, and an explicit extra: undefined is kept as such. The default title
 * and content are recognisable strings, which shows when a rule falls back to the notice's own
 * text.
 */
const notice = (fields: Partial<NoticeMessage>): NoticeMessage => ({
  id: 1,
  title: '自己的标题',
  content: '自己的内容',
  created_at: '2026-06-24 10:20:00',
  read: 0,
  business_type: 2,
  business_id: 0,
  msg_type: 0,
  ...fields,
});

describe('resolveMessageCardText', () => {
  // Each row holds the case name, the overridden fields, then the expected title and content. With
  // business_type 2 the title becomes 系统通知 even when the content falls back. With business_type 1
  // both texts stay as sent, although type 0 and a headquarters name would otherwise produce the
  // invite sentence.
  it.each<[string, Partial<NoticeMessage>, string, string]>([
    [
      'an invite names the trimmed headquarters',
      { msg_type: 0, extra: { master_shop_name: '  澜禾总部 ' } },
      '系统通知',
      '澜禾总部向您发起云连锁门店绑定邀请，点击查看详情',
    ],
    [
      'an invite with a blank name keeps its content',
      { msg_type: 0, extra: { master_shop_name: '   ' } },
      '系统通知',
      '自己的内容',
    ],
    [
      'an invite without extra keeps its content',
      { msg_type: 0, extra: undefined },
      '系统通知',
      '自己的内容',
    ],
    [
      'a cancellation',
      { msg_type: 1, extra: { master_shop_name: 'A' } },
      '系统通知',
      'A已取消云连锁门店绑定邀请，点击查看详情',
    ],
    [
      'an expiry',
      { msg_type: 2, extra: { master_shop_name: 'A' } },
      '系统通知',
      'A向您发起云连锁门店绑定邀请已过期，点击查看详情',
    ],
    [
      'an unbinding',
      { msg_type: 3, extra: { master_shop_name: 'A' } },
      '系统通知',
      'A解除了与您的门店绑定关系，点击查看详情',
    ],
    [
      'an acceptance names the target',
      { msg_type: 4, extra: { master_shop_name: 'A', target_shop_name: 'B' } },
      '系统通知',
      'B已同意云连锁门店绑定邀请，点击查看详情',
    ],
    [
      'a rejection names the target',
      { msg_type: 5, extra: { target_shop_name: 'B' } },
      '系统通知',
      'B已拒绝云连锁门店绑定邀请，点击查看详情',
    ],
    [
      'an acceptance without a target keeps its content',
      { msg_type: 4, extra: { master_shop_name: 'A' } },
      '系统通知',
      '自己的内容',
    ],
    ['a system type 6', { msg_type: 6, extra: { master_shop_name: 'A' } }, '系统通知', '自己的内容'],
    ['a system type 99', { msg_type: 99 }, '系统通知', '自己的内容'],
    [
      'an order notice whatever its type',
      { business_type: 1, msg_type: 0, extra: { master_shop_name: 'A' } },
      '自己的标题',
      '自己的内容',
    ],
  ])('%s', (_, fields, title, content) => {
    expect(resolveMessageCardText(notice(fields))).toEqual({ title, content });
  });
});

describe('system scenes and invitation states', () => {
  // Types 4 and 5 have card sentences of their own but no scene: both resolve to unknown and take
  // the general title, as type 99 does.
  it.each([
    [0, 'invite', '云连锁绑定邀请'],
    [1, 'cancelled', '邀请已被取消'],
    [2, 'expired', '云连锁邀请过期通知'],
    [3, 'unbind', '云连锁解绑通知'],
    [4, 'unknown', '系统通知'],
    [5, 'unknown', '系统通知'],
    [99, 'unknown', '系统通知'],
  ] as const)('type %d is the scene %s titled %s', (msgType, scene, title) => {
    expect(resolveSystemMessageScene({ msg_type: msgType })).toBe(scene);
    expect(SYSTEM_MESSAGE_TITLE[scene]).toBe(title);
  });

  // Only 10 and 40 have a state of their own. Other values, a missing status included, count as
  // handled, so an unfamiliar status is not presented as pending.
  it.each([
    [10, 'pending'],
    [40, 'expired'],
    [0, 'handled'],
    [20, 'handled'],
    [30, 'handled'],
    [undefined, 'handled'],
  ] as const)('invitation status %p is %s', (status, state) => {
    expect(resolveInvitationState(status)).toBe(state);
  });

  // The id in extra wins over business_id, so 12 beats 99. A business_id of 0 means no record and
  // gives undefined rather than 0.
  it.each<[Partial<NoticeMessage>, number | undefined]>([
    [{ extra: { invitation_id: 12 }, business_id: 99 }, 12],
    [{ extra: {}, business_id: 99 }, 99],
    [{ extra: undefined, business_id: 0 }, undefined],
  ])('the invitation record of %p is %p', (fields, id) => {
    expect(invitationRecordId(notice(fields))).toBe(id);
  });
});

describe('formatUnreadBadge', () => {
  // Zero and negative counts give undefined, which means no badge at all, and larger counts stop
  // at a plain 99 with no plus sign.
  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
  ])('%d unread shows %p', (n, text) => {
    expect(formatUnreadBadge(n)).toBe(text);
  });
});

describe('splitGreeting', () => {
  // For '尊敬的商家你好,请查收 2026-06-23 18:00:00' the trailing stamp is dropped, the salutation becomes
  // the greeting without its comma, and 请查收 is left as the body. A date is removed only at the end
  // of the text, and a salutation counts only in its full form.
  it.each([
    [
      'salutation with "！" and a trailing date and time',
      '尊敬的商家您好！ 澜禾总部邀请您加入云连锁，邀请7天内有效，同意后30天内完成资料 2026-06-24 10:20',
      '尊敬的商家您好',
      '澜禾总部邀请您加入云连锁，邀请7天内有效，同意后30天内完成资料',
    ],
    ['the "你" form with ","', '尊敬的商家你好,请查收 2026-06-23 18:00:00', '尊敬的商家你好', '请查收'],
    ['a salutation without a mark', '尊敬的商家您好 欢迎加入', '尊敬的商家您好', '欢迎加入'],
    ['a date without a time', '尊敬的商家您好。通知内容 2026-06-01', '尊敬的商家您好', '通知内容'],
    ['no salutation', '  平台将于明日维护 2026-06-24 10:20:30  ', null, '平台将于明日维护'],
    ['a date inside the text stays', '于 2026-06-24 生效的规则', null, '于 2026-06-24 生效的规则'],
    ['"您好" elsewhere is no salutation', '商家您好，欢迎', null, '商家您好，欢迎'],
  ])('%s', (_, content, greeting, body) => {
    expect(splitGreeting(content)).toEqual({ greeting, body });
  });
});

describe('the body emphasises durations', () => {
  it('cuts at every run of digits followed by "天"', () => {
    // The segments joined together give the input back unchanged. The 2 in 第2步 has no 天 after it,
    // so it stays inside the plain segment.
    expect(bodySegments('邀请7天内有效，同意后30天内完成，第2步')).toEqual([
      { text: '邀请', emphasised: false },
      { text: '7天', emphasised: true },
      { text: '内有效，同意后', emphasised: false },
      { text: '30天', emphasised: true },
      { text: '内完成，第2步', emphasised: false },
    ]);
  });

  it('draws the durations in the greeting colour inside the body colour', () => {
    render(<Text style={{ color: BODY_COLOR }}>{renderBody('邀请7天内有效，同意后30天内完成')}</Text>);
    expect(screen.getByText('7天')).toHaveStyle({ color: GREETING_COLOR });
    expect(screen.getByText('30天')).toHaveStyle({ color: GREETING_COLOR });
    // Checks a plain segment too, since colouring the whole body would satisfy the two
    // expectations above.
    expect(screen.getByText('内有效，同意后')).not.toHaveStyle({ color: GREETING_COLOR });
  });
});

it('shows a created_at sent as a number as it came, not as a made-up date', () => {
  // Passing the raw object through read gives the card what a server answer would give it,
  // including a numeric created_at and several absent fields.
  const message = read(NoticeMessageShape, { id: 3001, title: '新订单', created_at: 1719196800 });
  render(<MessageCard message={message!} onPress={() => undefined} />);
  expect(screen.getByText('1719196800')).toBeOnTheScreen();
  expect(screen.queryByText(/^1720-/)).toBeNull();
});
