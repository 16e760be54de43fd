/*
 * Checks the home shortcuts: visibleQuickActions drops certain routes, renames order entries and
 * adds colours, while quickActionColors picks a colour pair from a normalised path. The action
 * factory builds the entries, with 'x' as the path where colours are not under test.
 */
import { normalizePath } from '@/core/stores';
import { Brand } from '@/ui/theme';

import { quickActionColors, visibleQuickActions } from '../quickActions';

const action = (route: string, label: string, path = 'x') => ({ route, label, path, icon: 'cube' });

describe('visibleQuickActions', () => {
  it.each([
    ['/(main)/(tabs)/grab', '抢单大厅'],
    ['/(main)/(tabs)/messages', '消息'],
    ['/(main)/store/notification-settings', '通知设置'],
  ])('leaves out %s', (route, label) => {
    expect(visibleQuickActions([action(route, label)])).toEqual([]);
  });

  // The route alone can cause the renaming, as '/(main)/(tabs)/orders' labelled 全部 shows, and so
  // can the label alone, as 订单 on '/(main)/somewhere' shows. Both are compared exactly:
  // '/(main)/Orders' differs in case and '订单 ' has a trailing blank, so those entries keep their
  // labels.
  it.each([
    ['/(main)/verify/list', '核销订单', '到店订单'],
    ['/(main)/somewhere', '订单', '到店订单'],
    ['/(main)/somewhere', '订单管理', '到店订单'],
    ['/(main)/(tabs)/orders', '全部', '到店订单'],
    ['/(main)/self-delivery/order', '配送', '到店订单'],
    ['/(main)/Orders', '大写', '大写'],
    ['/(main)/verify/code', '券码核销', '券码核销'],
    ['/(main)/verify/code', '订单 ', '订单 '],
  ])('%s labelled %s shows %s', (route, label, shown) => {
    expect(visibleQuickActions([action(route, label)])[0].label).toBe(shown);
  });

  it('keeps the order, routes and keys', () => {
    const list = [
      action('/(main)/verify/code', '券码核销', 'verifyCode'),
      action('/(main)/(tabs)/grab', '抢单', 'grab'),
      action('/(main)/(tabs)/orders', '订单管理', 'orderManage'),
    ];
    expect(visibleQuickActions(list)).toEqual([
      { ...list[0], color: '#EA580C', bg: '#FFF7ED' },
      { ...list[2], label: '到店订单', color: '#059669', bg: '#ECFDF5' },
    ]);
  });

  it('matches hidden routes exactly', () => {
    const list = [action('/(main)/(tabs)/grab/1', '抢单详情')];
    // toMatchObject, since the kept entry also carries the added colours.
    expect(visibleQuickActions(list)).toMatchObject(list);
  });
});

describe('quick-action colours', () => {
  // 'constructor' is a name that plain objects inherit, so it must get the default pair and not an
  // inherited member. '///verifyCode' gets its colours because normalizePath runs before the
  // lookup.
  it.each([
    ['verifyScan', Brand.primary, '#EAF0FF'],
    ['verifyCode', '#EA580C', '#FFF7ED'],
    ['verifyList', '#7C3AED', '#F3EEFF'],
    ['orderManage', '#059669', '#ECFDF5'],
    ['goodsManage', '#DB2777', '#FFF0F6'],
    ['storeManage', Brand.primary, '#EAF0FF'],
    ['productCreate', '#DB2777', '#FFF0F6'],
    ['premiumPlan', '#7C3AED', '#F3EEFF'],
    ['///verifyCode', '#EA580C', '#FFF7ED'],
    ['somethingElse', Brand.primary, '#EAF0FF'],
    ['constructor', Brand.primary, '#EAF0FF'],
  ])('%s', (path, color, bg) => {
    expect(quickActionColors(normalizePath(path))).toEqual({ color, bg });
  });
});
