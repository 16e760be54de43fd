import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';

/** Told of a leave held back; `resume` carries it out once the guard is lifted. */
export type OnLeaveHeld = (resume: () => void) => void;

// Header back, the system back and a swipe all remove the screen through the router, so its guard
// holds each of them.
export function useRouterLeaveGuard(active: boolean, onHeld: OnLeaveHeld): void {
  const navigation = useNavigation();
  usePreventRemove(active, ({ data }) => onHeld(() => navigation.dispatch(data.action)));
}
