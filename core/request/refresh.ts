import { getCurrentSignIn, isCurrentSignIn, storeRenewedCredentials } from '@/core/storage';

import { type Renewal, send } from './pipeline';
import type { SignInBinding } from './types';

const REFRESH_URL = '/api/shop/api/v1/local-merchant/refresh';

type RefreshData = { access_token?: unknown; app_secret?: unknown } | null;

// The refresh request itself never renews: a 401 on it fails at once.
const noRenewal = async (): Promise<Renewal> => 'failed';

const inFlight = new Map<string, Promise<Renewal>>();

// Single flight per sign-in: every call of it that meets 401 meanwhile waits for the same refresh.
export function doRefresh(binding: SignInBinding): Promise<Renewal> {
  const key = `${binding.phone ?? ''}\n${binding.token}`;
  let running = inFlight.get(key);
  if (!running) {
    running = renewSignIn(binding)
      .catch((): Renewal => 'failed')
      .finally(() => inFlight.delete(key));
    inFlight.set(key, running);
  }
  return running;
}

async function renewSignIn(binding: SignInBinding): Promise<Renewal> {
  const { phone, token } = binding;
  if (!phone || !token) return 'failed';
  const current = await getCurrentSignIn();
  if (current.phone !== phone) return 'superseded';
  const storedToken = current.account?.token;
  if (!storedToken) return 'failed';
  // Renewed since the call went out: it is sent again with what is stored now.
  if (storedToken !== token) return 'renewed';

  let renewed: { token: string; secret: string | null } | null = null;
  try {
    const reply = await send<RefreshData>(
      {
        url: REFRESH_URL,
        method: 'get',
        skipTokenRefresh: true,
        noAutoErrorMessage: true,
        noShowError: true,
      },
      noRenewal,
      binding,
    );
    const { access_token: newToken, app_secret: secret } = reply.data ?? {};
    if (typeof newToken === 'string' && newToken !== '') {
      renewed = { token: newToken, secret: typeof secret === 'string' ? secret : null };
    }
  } catch {
    // judged below, with what became of the sign-in meanwhile
  }
  // Stored for the phone it started for; an account made current meanwhile stays current.
  if (renewed && (await storeRenewedCredentials(phone, token, renewed.token, renewed.secret)))
    return 'renewed';
  // Signed out, signed in again or switched away meanwhile: the refresh speaks for no current sign-in.
  return (await isCurrentSignIn(phone, token)) ? 'failed' : 'superseded';
}
