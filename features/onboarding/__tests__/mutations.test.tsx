/*
 * Replays the settle record into the licence step of a correction with its fields mutated, and
 * passes when no mutation leads to a fault.
 */
import { mutationFaults, type ScreenCase } from '@/core/read/testing';
import { mountAt, setupReplay } from '@/core/__tests__/replayedScreens';

import { LicenseScreen } from '../screens/LicenseScreen';
import { useOnboardingStore } from '../store';

// Keeps the real module but wraps request in a mock function that calls through, so its replies
// can be replaced while the other exports stay real.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const { replay } = setupReplay();

it('the licence step of a correction shows every field of the settle record mutated without a fault', async () => {
  const licence: ScreenCase = {
    name: 'licence step',
    replies: ['/api/shop/local/v1/settle/info'],
    // Each render starts from a fresh form, as a new pass through the steps does.
    reset: () => useOnboardingStore.getState().reset(true),
    mount: mountAt('/license?settleId=506&merchantId=1006', '(onboarding)/license', LicenseScreen),
  };
  // An empty list means that no mutated reply was reported.
  expect(await mutationFaults(replay, [licence])).toEqual([]);
});
