import { type ComponentType, lazy, Suspense, useState } from 'react';

import type * as screens from './screens';

type Screens = typeof screens;
export type ScreenName = keyof Screens;

// Every screen past the first comes in one chunk, fetched at the first visit. Expo moves a
// module that two chunks share into a chunk loaded with the entry, so finer chunks would
// bring most of the app back before the first screen.
let loaded: Screens | null = null;
const loadScreens = () =>
  import('./screens').then((module) => {
    loaded = module;
    return module;
  });

const screenOf = (module: Screens, name: ScreenName) => module[name] as ComponentType<object>;

export function lazyRoute<K extends ScreenName>(name: K): ComponentType<object> {
  const Pending = lazy(() => loadScreens().then((module) => ({ default: screenOf(module, name) })));
  function LazyRoute(props: object) {
    // Once the chunk is in, a screen mounts at once, as it would without the split: React holds a
    // suspended screen back for a while after it could show, and a screen shown late misses
    // what happened meanwhile. A route keeps the way it mounted, so it never remounts.
    const [Screen] = useState(() => (loaded ? screenOf(loaded, name) : null));
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  LazyRoute.displayName = `LazyRoute(${name})`;
  return LazyRoute;
}
