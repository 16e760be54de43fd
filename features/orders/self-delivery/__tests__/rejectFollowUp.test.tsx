/*
 * Pins down when the follow-up of a rejection runs, by driving `useSdActions` with an api call
 * whose reply the test holds back. `rejecting` mounts the hook and starts one rejection, `answer`
 * then settles that request, and `done` carries the result a caller would see. The follow-up must
 * run once after a success, and not after a refusal or once the hook is unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { toast } from '@/ui/toast';

import { rejectSdOrder } from '../api';
import { useSdActions } from '../hooks';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), rejectSdOrder: jest.fn() }));

/**
 * Set when the mocked `rejectSdOrder` is called, so a test can use it only after `rejecting()`.
 */
let answer: { resolve: () => void; reject: (failure: Error) => void };
beforeEach(() => {
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest
    .mocked(rejectSdOrder)
    .mockReset()
    .mockImplementation(
      () =>
        new Promise(
          (resolve, reject) =>
            (answer = {
              resolve: () => resolve({ code: 0, message: 'success', data: null, iso_time: '' }),
              reject,
            }),
        ),
    );
});
afterEach(() => jest.restoreAllMocks());

function rejecting() {
  const after = { accepted: jest.fn(), shipped: jest.fn(), rejected: jest.fn() };
  const hook = renderHook(() => useSdActions(after));
  let done: Promise<boolean | undefined> | undefined;
  act(() => {
    done = hook.result.current.reject(9001, 2, '');
  });
  return { ...hook, after, done };
}

describe('a rejection', () => {
  // The settle functions read `answer` when a case runs, because it is still unset while this
  // table is built.
  it.each<[string, () => void, boolean, number]>([
    ['accepted', () => answer.resolve(), true, 1],
    ['refused', () => answer.reject(new Error('拒单失败')), false, 0],
  ])(
    '%s while its screen is shown resolves as such and follows up once at most',
    async (_, settle, outcome, followUps) => {
      const { after, done } = rejecting();
      await act(async () => settle());
      await expect(done).resolves.toBe(outcome);
      expect(after.rejected).toHaveBeenCalledTimes(followUps);
    },
  );

  it('answered after its screen is gone runs no follow-up', async () => {
    const { after, unmount } = rejecting();
    unmount();
    await act(async () => answer.resolve());
    expect(after.rejected).not.toHaveBeenCalled();
  });
});
