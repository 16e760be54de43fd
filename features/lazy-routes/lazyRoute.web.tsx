import { type ComponentType, lazy, Suspense } from 'react';

import type * as screens from './screens';

type Screens = typeof screens;
export type ScreenName = keyof Screens;

// Every screen past the first comes in one chunk, fetched at the first visit. Expo moves a
// module that two chunks share into a chunk loaded with the entry, so finer chunks would
// bring most of the app back before the first screen.
const loadScreens = () => import('./screens');

export function lazyRoute<K extends ScreenName>(name: K): ComponentType<object> {
  const Screen = lazy(() =>
    loadScreens().then((loaded) => ({ default: loaded[name] as ComponentType<object> })),
  );
  function LazyRoute(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyRoute.displayName = `LazyRoute(${name})`;
  return LazyRoute;
}
