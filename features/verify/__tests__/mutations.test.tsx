import { mutationFaults, routeElement, setupReplayGateway } from '@/core/__tests__/replayedScreens';

import { RevokeDetailScreen } from '../screens/RevokeDetailScreen';
import { TradeSnapshotScreen } from '../screens/TradeSnapshotScreen';
import { VerifyDetailScreen } from '../screens/VerifyDetailScreen';
import { VerifyLayout } from '../screens/VerifyLayout';
import { VerifyListScreen } from '../screens/VerifyListScreen';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

setupReplayGateway();
const ORDER = '/api/shop/local/v1/order';
const ROUTES = {
  'verify/_layout': VerifyLayout,
  'verify/list': VerifyListScreen,
  'verify/[id]': VerifyDetailScreen,
  'verify/revoke/[id]': RevokeDetailScreen,
  'verify/snapshot': TradeSnapshotScreen,
};
const at = (url: string) => () => routeElement(ROUTES, url);

it.each([
  ['the records list', '/verify/list', `${ORDER}/check-list`],
  ['the verification detail', '/verify/8102', `${ORDER}/revoke-info`],
  ['the revocation form', '/verify/8101?mode=revoke', `${ORDER}/check-info`],
  ['the revocation form', '/verify/8101?mode=revoke', `${ORDER}/revoke-reasons`],
  ['the revocation detail', '/verify/revoke/8202', `${ORDER}/revoke-info`],
  ['the trade snapshot', '/verify/snapshot?id=5001', `${ORDER}/order-snapshot/5001`],
])('%s (%s) shows every field of %s mutated without a fault', async (_screen, url, reply) => {
  expect(await mutationFaults(at(url), reply)).toEqual([]);
});
