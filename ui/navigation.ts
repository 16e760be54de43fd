import { router } from 'expo-router';

export type ResetRoute = { name: string; state?: { index: 0; routes: [ResetRoute] } };

type RootState = { index?: number; routeNames?: string[]; routes: { key?: string; name: string }[] };
type HostRoute = { key?: string; name: string; state: { index: 0; routes: [ResetRoute] } };

// The part of the navigation container this module needs.
export type NavigationContainerLike = {
  isReady(): boolean;
  getRootState(): RootState | undefined;
  resetRoot(state: { index: number; routes: (ResetRoute | HostRoute)[] }): void;
};

let navigationRef: NavigationContainerLike | null = null;

export function setNavigationRef(ref: NavigationContainerLike | null): void {
  navigationRef = ref;
}

function routeOf(segments: string[]): ResetRoute {
  const [name, ...rest] = segments;
  return rest.length === 0 ? { name } : { name, state: { index: 0, routes: [routeOf(rest)] } };
}

// "/(main)/(tabs)/messages" → (main) › (tabs) › messages, each level holding one route.
export function buildResetRoute(path: string): ResetRoute {
  const segments = path.split('/').filter(Boolean);
  return segments.length === 0 ? { name: 'index' } : routeOf(segments);
}

// The router hosts the root layout's navigator inside a route of its own; the new
// stack goes into that host (under its key, or the host would come back fresh)
// when the container's top level does not know the route.
function rootStateOf(container: NavigationContainerLike, route: ResetRoute) {
  const current = container.getRootState();
  if (!current || current.routeNames?.includes(route.name) !== false) return { index: 0, routes: [route] };
  const { key, name } = current.routes[current.index ?? 0];
  const host: HostRoute = { key, name, state: { index: 0, routes: [route] } };
  return { index: 0, routes: [host] };
}

// Replaces the whole stack by one route so that back cannot return to what lay before.
export function resetStackAndReplace(path: string): void {
  if (navigationRef?.isReady()) {
    navigationRef.resetRoot(rootStateOf(navigationRef, buildResetRoute(path)));
    return;
  }
  router.replace(path);
}
