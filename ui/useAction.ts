import { type Href, router } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { type SessionTicket, sessionTicket } from '@/core/session/generation';

import { noteMove } from './moveGuard';
import { resetStackAndReplace } from './navigation';

// The moves a run may make. Each does nothing once the screen is gone, and each keeps the
// busy mark up through the move: a second tap can neither run again nor act on the next screen.
// A screen that stays under the next one takes taps again once it is shown again.
export type ActionRouter = {
  push: (href: Href) => void;
  replace: (href: Href) => void;
  back: () => void;
  // Back where there is a screen to go back to, else to `href`.
  backOr: (href: Href) => void;
  // Back to `href` where it lies in the stack, else `href` in place of the screen.
  dismissTo: (href: Href) => void;
  // The whole stack replaced by `path`, so that back cannot return to what lay before;
  // `over` is then opened on top of it.
  resetTo: (path: string, over?: Href) => void;
};

// What a running action may ask of the screen that started it. The screen counts as there only
// while the sign-in and shop of the tap are still the current ones: a run that signs in or
// enters a shop passes `session` to the session's own step, and goes on under what it opened.
export type ActionRun = {
  router: ActionRouter;
  // Runs a follow-up (a toast, a form reset, a caller's callback, a reload the run awaits) only
  // while the screen is there; gives what the step gave, or nothing once the screen is gone.
  onScreen: <T>(step: () => T) => T | undefined;
  // False once the screen is gone, for a step that ends otherwise then.
  isLive: () => boolean;
  // The sign-in and shop the tap was made under.
  session: SessionTicket;
};

export type Action<A extends unknown[], R> = {
  // Starts the action, unless a run is still going; resolves when the run ends, with what the
  // action returned (nothing for a tap during a run).
  run: (...args: A) => Promise<R | undefined>;
  busy: boolean;
};

// A tap acts once: the busy mark goes up at the tap, before any check or load the action
// awaits, and stays until the action ends. A tap during a run does nothing. Nothing the run
// does through its `router` or `onScreen` happens once the screen is gone, or once another
// sign-in or shop took the tap's place.
export function useAction<A extends unknown[], R = unknown>(
  action: (run: ActionRun, ...args: A) => Promise<R> | R,
): Action<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const live = useRef(false);
  const unfocusWatch = useRef<(() => void) | null>(null);
  // Absent outside a navigator (a hook rendered alone): a move then simply keeps the mark.
  const navigation = useContext(NavigationContext);
  const latest = useLatestCallback(action);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      unfocusWatch.current?.();
    };
  }, []);

  const release = useCallback(() => {
    running.current = false;
    if (live.current) setBusy(false);
  }, []);

  // After a move the screen may stay in the stack under the next one: it is usable again when shown again.
  // A leave that a guard held back (unsaved changes) keeps the screen shown: usable again at once.
  const holdUntilShownAgain = useCallback(() => {
    if (!navigation || unfocusWatch.current) return;
    const shownAgain = () => {
      stop();
      release();
    };
    const stops = [
      navigation.addListener('focus', shownAgain),
      navigation.addListener('beforeRemove', (event) => {
        if (event.defaultPrevented) shownAgain();
      }),
    ];
    const stop = () => {
      stops.forEach((stopOne) => stopOne());
      unfocusWatch.current = null;
    };
    unfocusWatch.current = stop;
  }, [navigation, release]);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      let held = false;
      const session = sessionTicket();
      const isLive = () => live.current && session.isCurrent();
      const onScreen = <T>(step: () => T) => (isLive() ? step() : undefined);
      // A move the router throws on leaves the screen where it is: usable again at once.
      const move = (go: () => void) =>
        onScreen(() => {
          held = true;
          holdUntilShownAgain();
          noteMove();
          try {
            go();
          } catch (error) {
            held = false;
            unfocusWatch.current?.();
            throw error;
          }
        });
      const handle: ActionRun = {
        router: {
          push: (href) => move(() => router.push(href)),
          replace: (href) => move(() => router.replace(href)),
          back: () => move(() => router.back()),
          backOr: (href) => move(() => (router.canGoBack() ? router.back() : router.replace(href))),
          dismissTo: (href) => move(() => router.dismissTo(href)),
          resetTo: (path, over) =>
            move(() => {
              resetStackAndReplace(path);
              // The new stack is in place only after this turn.
              if (over !== undefined) setTimeout(() => router.push(over), 0);
            }),
        },
        onScreen,
        isLive,
        session,
      };
      try {
        return await latest(handle, ...args);
      } finally {
        if (!held) release();
      }
    },
    [latest, release, holdUntilShownAgain],
  );

  return { run, busy };
}
