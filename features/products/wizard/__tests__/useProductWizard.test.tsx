/*
 * Runs the hook against the test gateway and switches it to another product while the first detail
 * is still on its way. The late answer must not replace the form of the product now shown.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

import * as api from '../../api';
import { useProductWizard } from '../useProductWizard';

const gateway = setupGateway();

beforeEach(async () => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
  await gateway.signIn('13800000001', '1001');
});
afterEach(() => jest.restoreAllMocks());

describe('useProductWizard edit load', () => {
  it('waits for the product it was given last and drops the answer for the one before', async () => {
    // Taken before the spy replaces it, so the held call can still read the real answer.
    const readDetail = api.getProductDetail;
    let answerFirst = () => undefined as void;
    // Holds only the first call; the next one, for product 1002, falls through to the real
    // function.
    jest.spyOn(api, 'getProductDetail').mockImplementationOnce(async (id) => {
      const detail = await readDetail(id);
      await new Promise<void>((resolve) => (answerFirst = resolve));
      return detail;
    });
    const { result, rerender } = renderHook(({ id }: { id: number }) => useProductWizard(id), {
      initialProps: { id: 1001 },
    });
    // The first load must have started before the switch, or there would be no late answer to
    // drop.
    await waitFor(() => expect(gateway.requests('/api/shop/local/v1/goods/info')).toHaveLength(1));
    rerender({ id: 1002 });
    expect(result.current.gate.kind).toBe('loading');
    await waitFor(() => expect(result.current.gate.kind).toBe('allowed'));
    expect(result.current.form.productName).toBe('当季草莓盒 500克');
    // Inside act, so a wrongly accepted answer would have reached the form before the check below.
    await act(async () => answerFirst());
    expect(result.current.form.productName).toBe('当季草莓盒 500克');
  });
});
