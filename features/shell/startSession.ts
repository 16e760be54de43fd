import { router } from 'expo-router';

// By their files, not the layers' entries: the first screen loads without the request layer and
// the permissions.
import { setRequestReporter } from '@/core/request/reporter';
import { endSignIn, onSignedOut } from '@/core/session/session';
import { toast } from '@/ui/toast';

const LOGIN_ROUTE = '/(auth)/login';

let started = false;

// Wires the request layer and the session to the screens, once per run: failures show as toasts,
// a forced logout ends the sign-in, and every end of a sign-in leads to the login route.
export function startSession(): void {
  if (started) return;
  started = true;
  setRequestReporter({
    showError: (text) => toast.error(text),
    signedOut: () => void endSignIn('forced'),
  });
  onSignedOut(() => {
    try {
      // eslint-disable-next-line no-restricted-syntax -- the forced logout
      router.replace(LOGIN_ROUTE);
    } catch (error) {
      // Before the root layout mounts there is no navigator; the start-up redirect sends the user to login.
      console.warn('[API logout]', error instanceof Error ? error.message : String(error));
    }
  });
}
