/*
 * Renders the product detail route against a fake gateway and checks what the screen asks for and
 * shows. Each test shapes the gateway first, by changing a fixture record or adding a fault, then
 * calls openDetail and waits for a text that proves the answer has been drawn. Spies gather in one
 * list, which is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

import { ProductDetailScreen } from '../screens/ProductDetailScreen';

const INFO = '/api/shop/local/v1/goods/info';
const gateway = setupGateway();
/**
 * Kept from load time, so a later swap for fake timers does not stop the wait below.
 */
const realSetTimeout = setTimeout;
const spies: jest.SpyInstance[] = [];

beforeEach(() => {
  spies.push(
    jest.spyOn(toast, 'error').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  );
  useNetworkStore.setState({ isConnected: true });
});
// splice(0) empties the list while handing over its spies, so the next test starts with none and
// no spy is restored twice.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

/**
 * Signs in before rendering, because the screen may load as soon as it mounts. It does not wait
 * for content, since some tests expect none.
 */
async function openDetail(id: string) {
  await gateway.signIn('13800000001', '1001');
  renderRouter({ '(main)/products/[id]': ProductDetailScreen }, { initialUrl: `/products/${id}` });
}

describe('ProductDetailScreen', () => {
  it.each(['abc', '0'])('sends nothing for the route id %s and keeps its spinner', async (id) => {
    await openDetail(id);
    // A request that should not happen gives nothing to wait for, so the test leaves 100 ms of
    // real time for one to appear.
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 100)));
    expect(gateway.requests(INFO)).toHaveLength(0);
    expect(screen.queryByText('商品基础信息')).toBeNull();
  });

  it('shows the five cards with their rule texts, folding six chain stores to five', async () => {
    await openDetail('1001');
    expect(await screen.findByText('商品基础信息')).toBeOnTheScreen();
    expect(gateway.requests(INFO).map((r) => r.query)).toEqual([{ id: '1001' }]);
    for (const text of [
      '美食 / 水果生鲜 / 鲜切果盘',
      '1份',
      '已上架',
      '¥39.90',
      '¥59.00',
      '86 / ¥3431.40',
      '到店核销、商家自配送',
      '长期有效',
      '每日每人限购 3 张',
      '购买后90天内有效',
      '2026-01-01 00:00:00 ~ 2026-12-31 23:59:59',
      '10:00 - 22:00',
      '电话预约，提前2小时',
      '可与店内其他优惠共享',
      '无额外费用',
      '每张券最多2人使用',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('product-detail-html')).toBeOnTheScreen();
    expect(screen.getByText('总部')).toBeOnTheScreen();
    // The sixth store stays hidden until the list is unfolded, and folding hides it again.
    expect(screen.queryByText('澜禾鲜果·萧山店')).toBeNull();
    fireEvent.press(screen.getByText('展开全部 6 家'));
    expect(screen.getByText('澜禾鲜果·萧山店')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('收起'));
    expect(screen.queryByText('澜禾鲜果·萧山店')).toBeNull();
  });

  it('shows a sold count and a stock past the safe range as missing, not in exponent form', async () => {
    type Stocked = { id: number; stock?: number; sales_count?: number };
    const record = gateway.ctx.fixtures
      .get<{ products: Stocked[] }>('products')
      .products.find((p) => p.id === 1001);
    // 2 ** 53 is one past the largest safe integer, and 1e21 is where number text turns to
    // exponent form. The amount still shows, so it does not depend on the count.
    Object.assign(record!, { stock: 1e21, sales_count: 2 ** 53 });
    await openDetail('1001');
    expect(await screen.findByText('- / ¥3431.40')).toBeOnTheScreen();
    expect(screen.queryByText(/e\+21|9007199254740992/)).toBeNull();
  });

  it.each([
    ['1021', '审核驳回', '驳回原因', '商品名称含有夸大宣传用语，请修改后重新提交'],
    ['1022', '已下架', '下架原因', '季节性商品，暂停售卖'],
    ['1023', '违规下架', '封禁原因', '商品描述违反平台规范，已被下架'],
  ])('product %s shows %s and its %s', async (id, status, label, reason) => {
    await openDetail(id);
    expect(await screen.findByText(status)).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.queryByText('适用门店')).toBeNull();
  });

  it('shows "-" and 0.00 for a record without stock, price or detail', async () => {
    // Status 77 has no label and shows as its number, while a text in place of the store list
    // counts as no stores. A missing sold count reads 0, unlike the unsafe one above, which reads
    // "-".
    const record = { id: 1099, title: '空记录', status: 77, chain_merchants: 'x' };
    gateway.ctx.fixtures.get<{ products: object[] }>('products').products.push(record);
    await openDetail('1099');
    expect(await screen.findByText('77')).toBeOnTheScreen();
    expect(screen.getByText('¥0.00')).toBeOnTheScreen();
    expect(screen.getByText('0 / ¥0.00')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    expect(screen.queryByText('商品详情')).toBeNull();
    expect(screen.queryByText('适用门店')).toBeNull();
  });

  it('shows the network error state for a lost load and loads again on 重试', async () => {
    // One drop only, so the retry gets an answer.
    gateway.addFaults({ path: INFO, kind: 'drop', times: 1 });
    await openDetail('1002');
    expect(await screen.findByText('网络异常，请检查网络连接')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('当季草莓盒 500克')).toBeOnTheScreen();
    // The lost call is in the log, without an answer.
    expect(gateway.requests(INFO).map((r) => r.answer?.status)).toEqual([undefined, 200]);
  });
});
