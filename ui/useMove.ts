import { useMemo } from 'react';

import { type ActionRouter, useAction } from './useAction';

// The moves of a run, made by a tap. Each settles once the move is made or refused (a second
// tap, a screen that is gone); a move the router throws on rejects.
export type Move = {
  [Name in keyof ActionRouter]: (...args: Parameters<ActionRouter[Name]>) => Promise<void>;
};

// The one way a tap moves: a move of the action helper, so a tap moves once however often it
// lands, not at all once its screen is gone, and the browser stops the second click of a double
// click before it reaches the next screen. The moves of one hook share one hold: after one, the
// next waits until the screen is shown again.
export function useMove(): Move {
  const { run } = useAction((action, go: (router: ActionRouter) => void) => go(action.router));
  return useMemo(
    () => ({
      push: (href) => run((to) => to.push(href)),
      replace: (href) => run((to) => to.replace(href)),
      back: () => run((to) => to.back()),
      backOr: (href) => run((to) => to.backOr(href)),
      dismissTo: (href) => run((to) => to.dismissTo(href)),
      resetTo: (path, over) => run((to) => to.resetTo(path, over)),
    }),
    [run],
  );
}
