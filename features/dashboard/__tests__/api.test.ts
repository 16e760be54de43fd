/*
 * Calls the dashboard's request functions against the test gateway and checks the method, path and
 * query that arrive there. A signed-in account with shop 1001 is set up before a test, and
 * toast.error is replaced by a spy. That spy shows which failures reach the user as a toast and
 * which are left to the caller.
 */
import { useNetworkStore } from '@/core/stores/network';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { toast } from '@/ui/toast';

import {
  getCoreDashboardData,
  getDashboardData,
  getOrderStatisticData,
  getStatisticsStores,
  getTransactionTrendData,
} from '../api';

const gateway = setupGateway();

// Only this file's own spies: the gateway helper's base address spy must stay.
const spies: jest.SpyInstance[] = [];
// splice(0) returns the spies and empties the list in one step, so none is carried over to the
// next test.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

let toastError: jest.SpyInstance;
beforeEach(async () => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  spies.push(
    toastError,
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  );
  useNetworkStore.setState({ isConnected: true });
  await gateway.signIn('13800000001', '1001');
});

const RANGE = { start_date: '2024-06-25', end_date: '2024-07-01' };

describe('dashboard API', () => {
  it.each([
    ['getDashboardData', () => getDashboardData(), '/api/shop/local/v1/index', {}],
    [
      'getCoreDashboardData',
      () => getCoreDashboardData({ ...RANGE, goods_id: 12, local_merchant_id: '1101' }),
      '/api/shop/local/v1/statistics/overview',
      { ...RANGE, goods_id: '12', local_merchant_id: '1101' },
    ],
    [
      'getTransactionTrendData',
      () => getTransactionTrendData(RANGE),
      '/api/shop/local/v1/statistics/trend',
      RANGE,
    ],
    [
      'getOrderStatisticData',
      () => getOrderStatisticData({ ...RANGE, limit: '20' }),
      '/api/shop/local/v1/statistics/goods-rank',
      { ...RANGE, limit: '20' },
    ],
    [
      'getStatisticsStores',
      () => getStatisticsStores({ page: 2, per_page: 50 }),
      '/api/shop/local/v1/statistics/stores',
      { page: '2', per_page: '50' },
    ],
  ])('%s sends GET %s with exactly its query', async (_name, call, path, query) => {
    const { code } = await call();
    expect(code).toBe(0);
    const [sent] = gateway.requests(path);
    expect(sent.method).toBe('GET');
    // Numbers arrive as text, so goods_id 12 is expected as '12', and an extra parameter would
    // fail the comparison.
    expect(sent.query).toEqual(query);
  });

  it('leaves out an absent goods filter and store', async () => {
    await getCoreDashboardData({ ...RANGE, goods_id: undefined, local_merchant_id: undefined });
    // Compares the names of the parameters, so a filter sent with an empty value would be caught
    // as well.
    expect(Object.keys(gateway.requests('/api/shop/local/v1/statistics/overview')[0].query).sort()).toEqual([
      'end_date',
      'start_date',
    ]);
  });

  it('lets the request layer report a failed statistics call', async () => {
    gateway.addFaults({
      path: '/api/shop/local/v1/statistics/trend',
      kind: 'code',
      code: 500,
      message: '服务繁忙',
    });
    await expect(getTransactionTrendData(RANGE)).rejects.toMatchObject({ code: 500 });
    expect(toastError).toHaveBeenCalledWith('服务繁忙');
  });

  it('reports nothing itself when the stores call fails', async () => {
    // Signs in again over the shop from beforeEach, because the gateway refuses the stores list
    // for shop 1002.
    await gateway.signIn('13800000001', '1002');
    await expect(getStatisticsStores({ page: 1, per_page: 50 })).rejects.toMatchObject({
      message: '当前不是连锁门店',
    });
    // Unlike the trend call above, this failure rejects without a toast, so the caller has to show
    // it.
    expect(toastError).not.toHaveBeenCalled();
  });
});
