import { visibleQuickActions } from '../quickActions';

const action = (route: string, label: string, path = 'x') => ({ route, label, path, icon: 'cube' });

describe('visibleQuickActions', () => {
  it.each([
    ['/(main)/(tabs)/grab', '抢单大厅'],
    ['/(main)/(tabs)/messages', '消息'],
    ['/(main)/store/notification-settings', '通知设置'],
  ])('leaves out %s', (route, label) => {
    expect(visibleQuickActions([action(route, label)])).toEqual([]);
  });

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
    expect(visibleQuickActions(list)).toEqual([list[0], { ...list[2], label: '到店订单' }]);
  });

  it('matches hidden routes exactly', () => {
    const list = [action('/(main)/(tabs)/grab/1', '抢单详情')];
    expect(visibleQuickActions(list)).toEqual(list);
  });
});
