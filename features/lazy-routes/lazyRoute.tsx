import * as screens from './screens';

type Screens = typeof screens;
export type ScreenName = keyof Screens;

const SCREENS: Screens = screens;

// An Android bundle is one file and is never split: a route hands over its screen itself, and
// Metro's inline requires start the screen's modules when it is first shown.
export function lazyRoute<K extends ScreenName>(name: K): Screens[K] {
  return SCREENS[name];
}
