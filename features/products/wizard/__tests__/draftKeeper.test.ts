/*
 * Checks when the draft keeper writes, removes or skips, by reading the order of calls on a
 * recording store. Time is faked, so the autosave delay is stepped through exactly, and the async
 * timer calls also let promise callbacks run. A held write makes it possible to look at the keeper
 * while storage is still busy.
 */
import { EMPTY_PRODUCT_DRAFT, type ProductDraft } from '../../form';
import { AUTOSAVE_MS, createDraftKeeper } from '../draftKeeper';

const draft = (productName: string): ProductDraft => ({ ...EMPTY_PRODUCT_DRAFT, productName });

// A store whose calls are recorded in order; a write may be held until the test lets it end.
function recordingStore() {
  const calls: string[] = [];
  let release: (() => void) | null = null;
  let holdNext = false;
  return {
    calls,
    holdNextWrite: () => {
      holdNext = true;
    },
    // Looks up the variable at call time: a test takes this function before any write is held,
    // when there is still nothing to release.
    release: () => release?.(),
    store: {
      write: async (stored: ProductDraft) => {
        calls.push(`write ${stored.productName}`);
        if (holdNext) {
          // Only one write is held; later ones go straight through.
          holdNext = false;
          await new Promise<void>((resolve) => (release = resolve));
        }
        // A second entry marks the end of the write, so a test can tell a started write from a
        // finished one.
        calls.push(`written ${stored.productName}`);
      },
      remove: async () => {
        calls.push('remove');
      },
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createDraftKeeper', () => {
  it('stores the last scheduled draft once, a while after it was scheduled', async () => {
    const { calls, store } = recordingStore();
    const keeper = createDraftKeeper(store);
    keeper.schedule(draft('果'));
    // With the delay of 800: the first draft is 799 old when the second replaces it, and the
    // second is 799 old at 1598, so nothing is stored yet. One more millisecond fires the only
    // remaining timer.
    await jest.advanceTimersByTimeAsync(AUTOSAVE_MS - 1);
    keeper.schedule(draft('果盘'));
    await jest.advanceTimersByTimeAsync(AUTOSAVE_MS - 1);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['write 果盘', 'written 果盘']);
  });

  it('removes the stored draft when the form is back at its defaults', async () => {
    const { calls, store } = recordingStore();
    // A copy rather than the constant itself, so the comparison has to go by values.
    createDraftKeeper(store).schedule({ ...EMPTY_PRODUCT_DRAFT });
    await jest.advanceTimersByTimeAsync(AUTOSAVE_MS);
    expect(calls).toEqual(['remove']);
  });

  it('stores nothing that was cancelled', async () => {
    const { calls, store } = recordingStore();
    const keeper = createDraftKeeper(store);
    keeper.schedule(draft('果盘'));
    keeper.cancel();
    await jest.advanceTimersByTimeAsync(AUTOSAVE_MS * 2);
    expect(calls).toEqual([]);
  });

  it('takes a failed write for none', async () => {
    const keeper = createDraftKeeper({
      write: () => Promise.reject(new Error('disk')),
      remove: () => Promise.resolve(),
    });
    keeper.schedule(draft('果盘'));
    await jest.advanceTimersByTimeAsync(AUTOSAVE_MS);
    // The keeper swallows the rejection when it keeps the write, so closing can wait for it
    // without failing.
    await expect(keeper.close()).resolves.toBeUndefined();
  });

  describe('once closed', () => {
    it('drops a pending draft, removes the stored one and stores nothing more', async () => {
      const { calls, store } = recordingStore();
      const keeper = createDraftKeeper(store);
      keeper.schedule(draft('果'));
      await keeper.close();
      // Scheduling after the close must set no timer, which is why the single removal stays the
      // only call.
      keeper.schedule(draft('果盘'));
      await jest.advanceTimersByTimeAsync(AUTOSAVE_MS * 2);
      expect(calls).toEqual(['remove']);
    });

    it('removes the draft only after a write still running has ended', async () => {
      const { calls, store, holdNextWrite, release } = recordingStore();
      const keeper = createDraftKeeper(store);
      holdNextWrite();
      keeper.schedule(draft('果盘'));
      await jest.advanceTimersByTimeAsync(AUTOSAVE_MS);
      const closing = keeper.close();
      // Lets pending promise callbacks run without moving the clock; a close that did not wait for
      // the write would have logged its removal by now.
      await jest.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['write 果盘']);
      release();
      await closing;
      expect(calls).toEqual(['write 果盘', 'written 果盘', 'remove']);
    });
  });
});
