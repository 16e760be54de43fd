// startSignedIn(app, { phone?, shopId?, path? }): Promise<{ phone, token, appSecret }>
//
// Opens the app already signed in, for flows that are not about sign-in (the
// sign-in flows keep typing the login). The gateway issues a session as its
// login would; before the first page of the flow loads, the browser gets it
// the way login and the store selection store it: the consent record, the
// current phone, and the phone's entry in the protected account map with its
// token, signing secret and chosen shop. Then `path` opens.
//   phone   the account, default PHONES.master (13800000001)
//   shopId  the chosen shop, default '1001' (澜禾鲜果·滨江店); null opens the store selection
//   path    where the flow starts, default '/' (the tabs when a shop is chosen)
// Seeded once per tab, so a reload or a logout later in the flow is not undone.
import { PRIVACY_POLICY_VERSION, STORAGE_KEYS } from '../core/storage/keys';
import type { AppSession } from './harness';
import { PHONES } from './steps';

// The web build's protected store is localStorage under this prefix.
const SECURE_PREFIX = 'secure-store:';
const SEEDED_MARK = 'e2e-signed-in';

export type SignedInOptions = { phone?: string; shopId?: string | null; path?: string };
export type SignedInSession = { phone: string; token: string; appSecret: string };

export async function startSignedIn(
  app: AppSession,
  { phone = PHONES.master, shopId = '1001', path = '/' }: SignedInOptions = {},
): Promise<SignedInSession> {
  const res = await fetch(`${app.gatewayUrl}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const { data } = (await res.json()) as { data: { token: string; appSecret: string } };
  // The token is kept with the prefix login gives it.
  const entry = {
    token: `Bearer  ${data.token}`,
    appSecret: data.appSecret,
    ...(shopId ? { selectedShopId: shopId } : {}),
  };
  const items: [string, string][] = [
    [
      STORAGE_KEYS.PRIVACY_CONSENT,
      JSON.stringify({
        accepted: true,
        version: PRIVACY_POLICY_VERSION,
        acceptedAt: new Date().toISOString(),
      }),
    ],
    [STORAGE_KEYS.CURRENT_PHONE, phone],
    [SECURE_PREFIX + STORAGE_KEYS.ACCOUNTS, JSON.stringify({ [phone]: entry })],
  ];
  await app.page.addInitScript(
    ({ origin, mark, seed }) => {
      if (location.origin !== origin || sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      for (const [key, value] of seed) localStorage.setItem(key, value);
    },
    { origin: new URL(app.appUrl).origin, mark: SEEDED_MARK, seed: items },
  );
  await app.open(path);
  return { phone, ...data };
}
