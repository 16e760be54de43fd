/*
 * Checks that `useAction` runs one action at a time, reports `busy` and keeps quiet once its
 * screen is gone. The first group scripts a checked write step by step through `staged` and
 * compares counters, the second presses real buttons against a spied router, and the last uses a
 * real stack to show what happens on return. Together they fix the rule that a run which navigates
 * stays busy until its screen is shown again.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { type ActionRun, useAction } from '../useAction';
import { tapTwiceInOneFrame } from './taps';

// A tap, an answer to the step the run awaits (a check before the write, then the write),
// a refusal of that step, or the screen being left.
type Step = 'tap' | 'answer' | 'fail' | 'leave';

/**
 * `busy` holds one character for each step, read after it: 1 for busy, 0 for idle, and a dash once
 * the screen is left.
 */
type Outcome = { checks: number; writes: number; navigations: number; failures: number; busy: string };

// An action that checks, then writes, then goes on if its screen is still there; each awaited
// step answers only when the test says so. `move` then navigates, which keeps the busy mark.
function staged(move: boolean) {
  const answers: { resolve: () => void; reject: (failure: Error) => void }[] = [];
  const seen = { checks: 0, writes: 0, navigations: 0, failures: 0 };
  // Each wait queues its two functions at the end, and the test takes them from the front, so
  // waits are answered in the order they began.
  const awaited = () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
  const action = async (run: ActionRun) => {
    seen.checks += 1;
    await awaited();
    seen.writes += 1;
    await awaited();
    // Asked after the write, so leaving the screen does not undo a write already sent; it just
    // stops what would follow.
    if (!run.isLive()) return;
    seen.navigations += 1;
    if (move) run.router.push('/next');
  };
  return { action, answers, seen };
}

describe('useAction', () => {
  beforeEach(() => jest.spyOn(router, 'push').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // In '110110' the tap and the answered check leave the run busy, the answered write ends it, and
  // the second tap goes through the same three steps. A dropped tap shows up as a 1 with no added
  // check.
  it.each<[string, Step[], boolean, Outcome]>([
    [
      'a second tap while the write runs',
      ['tap', 'answer', 'tap', 'answer'],
      false,
      { checks: 1, writes: 1, navigations: 1, failures: 0, busy: '1110' },
    ],
    [
      'a tap while the check before the write is awaited',
      ['tap', 'tap', 'answer', 'answer'],
      false,
      { checks: 1, writes: 1, navigations: 1, failures: 0, busy: '1110' },
    ],
    [
      'a tap after the run ended',
      ['tap', 'answer', 'answer', 'tap', 'answer', 'answer'],
      false,
      { checks: 2, writes: 2, navigations: 2, failures: 0, busy: '110110' },
    ],
    [
      'a tap after a refused write',
      ['tap', 'answer', 'fail', 'tap', 'answer', 'answer'],
      false,
      { checks: 2, writes: 2, navigations: 1, failures: 1, busy: '110110' },
    ],
    [
      'the screen left while the write runs',
      ['tap', 'answer', 'leave', 'answer'],
      false,
      { checks: 1, writes: 1, navigations: 0, failures: 0, busy: '11--' },
    ],
    [
      'a tap after a run that navigated and stays busy',
      ['tap', 'answer', 'answer', 'tap'],
      true,
      { checks: 1, writes: 1, navigations: 1, failures: 0, busy: '1111' },
    ],
  ])('%s', async (_, steps, move, outcome) => {
    const { action, answers, seen } = staged(move);
    const { result, unmount } = renderHook(() => useAction(action));
    let left = false;
    let busy = '';
    for (const step of steps) {
      if (step === 'tap') {
        await act(async () => {
          // A refused step rejects the run, and catching it here both counts it and avoids an
          // unhandled rejection. A tap that starts nothing must still return a promise, or
          // `.catch` would throw.
          result.current.run().catch(() => (seen.failures += 1));
        });
      } else if (step === 'leave') {
        unmount();
        left = true;
      } else {
        const answer = answers.shift();
        await act(async () => (step === 'fail' ? answer?.reject(new Error('refused')) : answer?.resolve()));
      }
      // After the unmount the hook's result is no longer updated, so reading it would only repeat
      // the last value.
      if (left) busy += '-';
      else busy += result.current.busy ? '1' : '0';
    }
    expect({ ...seen, busy }).toEqual(outcome);
  });

  it('rejects a run with the failure of its action', async () => {
    const { result } = renderHook(() =>
      useAction(async () => {
        throw new Error('boom');
      }),
    );
    // The expectation sits inside the async `act`, so the rejection is handled and the state
    // change applied before `busy` is read.
    await act(() => expect(result.current.run()).rejects.toThrow('boom'));
    expect(result.current.busy).toBe(false);
  });

  it('passes the tap arguments to the action', async () => {
    // The action receives the run first and the tap's own arguments after it. It returns a plain
    // string here, so an action need not be async.
    const action = jest.fn((_run: ActionRun, id: number, label: string) => `${id}${label}`);
    const { result } = renderHook(() => useAction(action));
    await act(() => result.current.run(7, '编辑'));
    expect(action).toHaveBeenCalledWith(expect.anything(), 7, '编辑');
  });
});

describe('useAction run form', () => {
  let released: (() => void)[] = [];
  const answer = () => new Promise<void>((resolve) => released.push(resolve));
  const releaseAll = () =>
    act(async () => {
      // `splice(0)` empties the list before any promise is resolved, so a wait begun afterwards
      // lands in a clean list for the next release.
      released.splice(0).forEach((resolve) => resolve());
    });
  let moves: jest.SpyInstance[] = [];

  beforeEach(() => {
    released = [];
    // `canGoBack` answers true, so a move that asks first finds a page to go back to; what the
    // other spies return is not used.
    moves = (['push', 'replace', 'back', 'canGoBack'] as const).map((name) =>
      jest.spyOn(router, name).mockImplementation(() => name === 'canGoBack'),
    );
  });
  afterEach(() => moves.forEach((spy) => spy.mockRestore()));

  // The button reports its busy state for accessibility but does not get the `disabled` prop, so
  // repeated taps reach `run` and the hook itself has to drop them.
  function Saver({ move, followUp }: { move: (run: ActionRun) => void; followUp: () => void }) {
    const save = useAction(async (run) => {
      await answer();
      run.onScreen(followUp);
      move(run);
    });
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: save.busy }}
        onPress={() => save.run()}
      >
        <Text>保存</Text>
      </Pressable>
    );
  }

  it('runs once for two taps in one frame', async () => {
    const followUp = jest.fn();
    render(<Saver move={() => undefined} followUp={followUp} />);
    tapTwiceInOneFrame(screen.getByText('保存'));
    await releaseAll();
    // Had the second tap been queued instead of dropped, its wait would begin after the first
    // release; this second one would let it finish and be counted.
    await releaseAll();
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (run: ActionRun) => void]>([
    ['push', (run) => run.router.push('/next')],
    ['replace', (run) => run.router.replace('/next')],
    ['back', (run) => run.router.back()],
    ['back or elsewhere', (run) => run.router.backOr('/next')],
  ])('does nothing after the screen is gone: %s', async (_, move) => {
    const followUp = jest.fn();
    const { unmount } = render(<Saver move={move} followUp={followUp} />);
    fireEvent.press(screen.getByText('保存'));
    // Leaves while the answer is still pending, so both the follow-up and the move come due after
    // the screen is gone.
    unmount();
    await releaseAll();
    expect(followUp).not.toHaveBeenCalled();
    // `canGoBack` is among the spies, so not even the question whether there is a page to go back
    // to may be asked.
    moves.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('keeps the button busy through a move, so no later tap moves again', async () => {
    function Create() {
      const create = useAction((run) => run.router.push('/next'));
      return (
        <Pressable accessibilityRole="button" onPress={() => create.run()} disabled={create.busy}>
          <Text>{create.busy ? '创建中' : '创建'}</Text>
        </Pressable>
      );
    }
    render(<Create />);
    tapTwiceInOneFrame(screen.getByText('创建'));
    await act(async () => undefined);
    // The push is a spy and the screen stays mounted, so it is the kept busy mark that stops this
    // tap. The action itself finished long before.
    fireEvent.press(screen.getByText('创建中'));
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});

describe('useAction moves in a stack', () => {
  const StackLayout = () => <Stack screenOptions={{ headerShown: false }} />;
  // The accessibility label stays the same while the text follows `busy`, so the test can press by
  // label and read the busy mark from the text.
  function First() {
    const next = useAction((run) => run.router.push('/next'));
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="下一步" onPress={() => next.run()}>
        <Text>{next.busy ? '前往中' : '第一页'}</Text>
      </Pressable>
    );
  }
  function Next() {
    const back = useAction((run) => run.router.back());
    return (
      <Pressable accessibilityRole="button" onPress={() => back.run()}>
        <Text>返回第一页</Text>
      </Pressable>
    );
  }

  it('takes taps again once the screen left under the next one is shown again', async () => {
    renderRouter({ _layout: StackLayout, index: First, next: Next }, { initialUrl: '/' });
    tapTwiceInOneFrame(screen.getByLabelText('下一步'));
    expect(await screen.findByText('返回第一页')).toBeOnTheScreen();
    expect(screen).toHavePathname('/next');
    fireEvent.press(screen.getByText('返回第一页'));
    // This page stayed mounted under the next one with its busy mark set. Finding "第一页" and not
    // "前往中" shows that the mark was cleared on return, and the press below proves that taps work
    // again.
    expect(await screen.findByText('第一页')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
    fireEvent.press(screen.getByLabelText('下一步'));
    expect(await screen.findByText('返回第一页')).toBeOnTheScreen();
  });
});
