import NetInfo from '@react-native-community/netinfo';

// The browser's online state and its online/offline events are enough; the
// library's probe would send a HEAD to the page's own origin again and again.
export function configureReachability(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

// Without the probe the library reports "unreachable" for good: the answer stays unknown instead.
export const REACHABILITY_PROBED = false;
