import { act, renderHook } from '@testing-library/react-native';

import { type ActionRun, useAction } from '../useAction';

// An action whose awaited step answers only when the test says so.
function staged() {
  const answers: (() => void)[] = [];
  const seen: { live: boolean }[] = [];
  const action = jest.fn(async (run: ActionRun) => {
    await new Promise<void>((resolve) => answers.push(resolve));
    seen.push({ live: run.isLive() });
  });
  const answer = () => act(async () => answers.shift()?.());
  return { action, answer, seen };
}

type Step = 'tap' | 'answer';

describe('useAction', () => {
  it.each<[string, Step[], number]>([
    ['a double tap before the first answer', ['tap', 'tap', 'answer'], 1],
    ['a tap while the run awaits', ['tap', 'answer', 'tap', 'tap', 'answer'], 2],
    ['a tap after the run ended', ['tap', 'answer', 'tap', 'answer'], 2],
  ])('%s starts the action as many times as runs ended', async (_, steps, runs) => {
    const { action, answer } = staged();
    const { result } = renderHook(() => useAction(action));
    for (const step of steps) {
      if (step === 'tap') void act(() => void result.current.run());
      else await answer();
    }
    expect(action).toHaveBeenCalledTimes(runs);
    expect(result.current.busy).toBe(false);
  });

  it('is busy from the tap, before the awaited step answers', async () => {
    const { action, answer } = staged();
    const { result } = renderHook(() => useAction(action));
    await act(async () => void result.current.run());
    expect(result.current.busy).toBe(true);
    await answer();
    expect(result.current.busy).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['answers while the screen is shown, sees it live', false, true],
    ['answers after the screen was left, sees it gone', true, false],
  ])('a run that %s', async (_, leave, live) => {
    const { action, answer, seen } = staged();
    const { result, unmount } = renderHook(() => useAction(action));
    await act(async () => void result.current.run());
    if (leave) unmount();
    await answer();
    expect(seen).toEqual([{ live }]);
  });

  it('frees the next tap after a failed run, which rejects with its failure', async () => {
    const failing = jest.fn(async () => {
      throw new Error('boom');
    });
    const { result } = renderHook(() => useAction(failing));
    await act(() => expect(result.current.run()).rejects.toThrow('boom'));
    expect(result.current.busy).toBe(false);
    await act(() => expect(result.current.run()).rejects.toThrow('boom'));
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('stays busy and refuses later taps once a run asked to', async () => {
    const leaving = jest.fn((run: ActionRun) => run.stayBusy());
    const { result } = renderHook(() => useAction(leaving));
    await act(() => result.current.run());
    await act(() => result.current.run());
    expect(leaving).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
  });

  it('passes the tap arguments to the action', async () => {
    const action = jest.fn((_run: ActionRun, id: number, label: string) => `${id}${label}`);
    const { result } = renderHook(() => useAction(action));
    await act(() => result.current.run(7, '编辑'));
    expect(action).toHaveBeenCalledWith(expect.anything(), 7, '编辑');
  });
});
