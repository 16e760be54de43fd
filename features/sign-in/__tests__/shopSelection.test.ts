/*
 * Covers what tapping a shop in the list leads to and which badge it carries. The shop's status
 * decides first: 0 enters, 3 and 4 open the status page, and others are refused with a message.
 * The operating state affects the badge of a normal shop but not whether it may be entered.
 */
import type { ShopListItem } from '@/core/shop';
import { operateStateBadge, shopStatusBadge } from '../shopBadges';
import { isActionableStatus, selectionOutcome } from '../shopSelection';

/**
 * Starts from a normal, trading shop. `fields` is spread last, so each case names just what
 * differs, and an explicit `undefined` overrides too.
 */
const shop = (fields: Partial<ShopListItem>): ShopListItem => ({
  merchant_id: 1001,
  shop_name: '一号店',
  status: 0,
  operate_state: 1,
  ...fields,
});

describe('selectionOutcome', () => {
  it('enters a normal shop whatever its operating state', () => {
    expect(selectionOutcome(shop({ operate_state: 2 }))).toEqual({ kind: 'enter' });
  });

  // The params are text throughout: settle id 77 becomes `'77'`, and a missing record or date
  // becomes an empty string.
  it.each([
    [
      3,
      { id: 77, created_at: '2026-05-01 10:00:00', audit_fail_reason: '' },
      {
        result: 'pending',
        createAt: '2026-05-01 10:00:00',
        failReason: '',
        settleId: '77',
        merchantId: '1001',
      },
    ],
    [
      4,
      { id: '78', audit_fail_reason: '执照模糊\n名称不符' },
      {
        result: 'rejected',
        createAt: '',
        failReason: '执照模糊\n名称不符',
        settleId: '78',
        merchantId: '1001',
      },
    ],
    [4, undefined, { result: 'rejected', createAt: '', failReason: '', settleId: '', merchantId: '1001' }],
  ])('status %d opens the status page with its settle record', (status, settle_info, params) => {
    expect(selectionOutcome(shop({ status, settle_info }))).toEqual({ kind: 'status', params });
  });

  // An empty or missing status text gives way to a general message, and an unknown status such as
  // 9 is refused as well.
  it.each([
    [1, '店铺已被封禁', '店铺已被封禁'],
    [2, '', '该店铺暂不可操作'],
    [9, undefined, '该店铺暂不可操作'],
  ])('status %d is refused with %p', (status, status_text, message) => {
    expect(selectionOutcome(shop({ status, status_text }))).toEqual({ kind: 'refuse', message });
  });

  // The check does not convert its input, so the text `'0'` is not actionable although the number
  // 0 is.
  it.each([
    [0, true],
    [3, true],
    [4, true],
    [1, false],
    [2, false],
    ['0', false],
  ])('status %p is actionable: %p', (status, actionable) => {
    expect(isActionableStatus(status)).toBe(actionable);
  });
});

describe('shop badges', () => {
  // The banned case still has operating state 1 from the defaults, yet shows the ban: the status
  // outranks the operating state.
  it.each([
    ['trading', { operate_state: 1 }, '营业中', '#52C41A'],
    ['paused', { operate_state: 2 }, '暂停营业', '#FAAD14'],
    ['closed for the day', { operate_state: 3 }, '歇业中', '#2752FA'],
    ['in an unknown state', { operate_state: 7, operate_state_text: '装修中' }, '装修中', '#999999'],
    ['banned', { status: 1 }, '已封禁', '#FF3838'],
    ['applying', { status: 3 }, '入驻申请中', '#FAAD14'],
    ['rejected', { status: 4 }, '入驻被驳回', '#FF3838'],
    ['of an unknown status', { status: 8, status_text: '冻结中' }, '冻结中', '#999999'],
  ])('a shop %s shows its label', (_, fields: Partial<ShopListItem>, label, color) => {
    expect(shopStatusBadge(shop(fields))).toEqual({ label, color });
  });

  it('reads open for business when no shop is current', () => {
    expect(operateStateBadge(null)).toEqual({ label: '营业中', color: '#52C41A' });
  });
});
