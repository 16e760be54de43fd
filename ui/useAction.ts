import { useCallback, useEffect, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

// What a running action may ask of the screen that started it.
export type ActionRun = {
  // False once the screen is gone: a late step then neither navigates nor resets anything.
  isLive: () => boolean;
  // The action has ended the screen's use (it navigated away): the busy mark stays up.
  stayBusy: () => void;
};

export type Action<A extends unknown[]> = {
  // Starts the action, unless a run is still going; resolves when the run ends.
  run: (...args: A) => Promise<void>;
  busy: boolean;
};

// A tap acts once: the busy mark goes up at the tap, before any check or load the action
// awaits, and stays until the action ends. A tap during a run does nothing.
export function useAction<A extends unknown[]>(
  action: (run: ActionRun, ...args: A) => Promise<unknown> | unknown,
): Action<A> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const live = useRef(false);
  const latest = useLatestCallback(action);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let held = false;
      const handle: ActionRun = {
        isLive: () => live.current,
        stayBusy: () => {
          held = true;
        },
      };
      try {
        await latest(handle, ...args);
      } finally {
        if (!held) {
          running.current = false;
          if (live.current) setBusy(false);
        }
      }
    },
    [latest],
  );

  return { run, busy };
}
