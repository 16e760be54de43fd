import { getErrorCode, getErrorMessage } from '@/core/errors';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { toast } from '@/ui/toast';

import { getOrderByCode, getOrderSnapshot, verifyOrderBatch } from '../api';

const gateway = setupGateway();
const CODE = '1234567890123456';

beforeEach(() => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (failure: unknown) => failure,
  );

describe('verification API against the gateway', () => {
  it('finds the order behind a code with its open vouchers', async () => {
    await gateway.signIn('13800000001', '1001');
    const { data } = await getOrderByCode(CODE);
    expect(data).toMatchObject({
      local_order_id: 7001,
      merchant_name: '澜禾鲜果·滨江店',
      num: 3,
      wait_check_count: 3,
    });
    expect(gateway.requests('/api/shop/local/v1/order/by-code')[0].query).toEqual({ roll_no: CODE });
  });

  it.each([
    ['2234567890123456', 'wait_check_count'],
    ['4234567890123456', 'local_order_id'],
  ])('answers %p without %s', async (code, field) => {
    await gateway.signIn('13800000001', '1001');
    expect((await getOrderByCode(code)).data).not.toHaveProperty(field);
  });

  it('fails a lookup of an unknown code quietly with the server message', async () => {
    await gateway.signIn('13800000001', '1001');
    const failure = await failureOf(getOrderByCode('9999999999999999'));
    expect(getErrorMessage(failure)).toBe('券码不存在');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('redeems open vouchers in turn, an hour to revoke, until none is left', async () => {
    await gateway.signIn('13800000001', '1001');
    const { data } = await verifyOrderBatch(
      { check_type: 3, local_order_id: 7001, num: 2 },
      { noAutoErrorMessage: true },
    );
    expect(data).toMatchObject({
      voucher_codes: [CODE, '1234567890123457'],
      check_num: 2,
      pending_voucher_num: 1,
    });
    const hour = Date.parse(String(data?.can_revoke_at)) - Date.parse(String(data?.created_at));
    expect(hour).toBe(3_600_000);
    expect((await getOrderByCode(CODE)).data?.wait_check_count).toBe(1);

    const failure = await failureOf(
      verifyOrderBatch({ check_type: 2, local_order_id: 7001, num: 2 }, { noAutoErrorMessage: true }),
    );
    expect(failure).toMatchObject({ code: 1, message: '可核销券数不足，剩余1张' });
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('refuses a shop whose wallet is not opened with 4011', async () => {
    await gateway.signIn('13800000001', '1002');
    const failure = await failureOf(
      verifyOrderBatch({ check_type: 3, local_order_id: 7005, num: 1 }, { noAutoErrorMessage: true }),
    );
    expect(getErrorCode(failure)).toBe(4011);
  });

  it('asks for a snapshot with the order id in the path', async () => {
    await gateway.signIn('13800000001', '1001');
    await failureOf(getOrderSnapshot('7001'));
    expect(gateway.requests('/api/shop/local/v1/order/order-snapshot/7001')).toHaveLength(1);
  });
});
