import { getCurrentPhone, getToken, storeRenewedCredentials } from '@/core/storage';

import { send } from './pipeline';

const REFRESH_URL = '/api/shop/api/v1/local-merchant/refresh';

type RefreshData = { access_token?: unknown; app_secret?: unknown } | null;

// The refresh request itself never renews: a 401 on it fails at once.
const noRenewal = async () => null;

let inFlight: Promise<string | null> | null = null;

// Single flight: every call that meets 401 meanwhile waits for the same refresh.
export function doRefresh(): Promise<string | null> {
  inFlight ??= renewSignIn()
    .catch(() => null)
    .finally(() => {
      inFlight = null;
    });
  return inFlight;
}

async function renewSignIn(): Promise<string | null> {
  // The account being renewed is the one current when the refresh starts.
  const phone = await getCurrentPhone();
  if (!phone || !(await getToken())) return null;
  const reply = await send<RefreshData>(
    { url: REFRESH_URL, method: 'get', skipTokenRefresh: true, noAutoErrorMessage: true, noShowError: true },
    noRenewal,
  );
  const token = reply.data?.access_token;
  if (typeof token !== 'string' || token === '') return null;
  const secret = reply.data?.app_secret;
  // Stored for the phone it started for; an account made current meanwhile stays current,
  // and an account signed out meanwhile is not brought back.
  return (await storeRenewedCredentials(phone, token, typeof secret === 'string' ? secret : null))
    ? token
    : null;
}
