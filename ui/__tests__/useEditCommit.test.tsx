/*
 * Replays named event sequences on one mounted hook and counts the runs of the commit callback,
 * covering repeated ends, a second edit and a settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type EditCommit, useEditCommit } from '../useEditCommit';

type Event = keyof EditCommit;

describe('useEditCommit', () => {
  it.each<[string, Event[], number]>([
    ['Enter, then leaving the field', ['changed', 'end', 'end'], 1],
    ['leaving an untouched field after a commit', ['end', 'end'], 1],
    ['the opening text, left at once', ['end'], 1],
    ['a second edit', ['changed', 'end', 'changed', 'end'], 2],
    ['a clear icon, then leaving the field', ['changed', 'end', 'settle', 'end'], 1],
    ['a clear icon before any commit', ['settle', 'end'], 0],
  ])('%s: %j commits %p times', (_, events, commits) => {
    const commit = jest.fn();
    const { result } = renderHook(() => useEditCommit(commit));
    // A separate act per event flushes its updates first, so result.current holds the latest
    // handlers.
    for (const event of events) act(() => result.current[event]());
    expect(commit).toHaveBeenCalledTimes(commits);
  });
});
