import { getSelectedShopId, getToken, hasAcceptedPrivacyConsent } from '@/core/storage';

export type StartRoute = '/privacy-consent' | '/(auth)/login' | '/(main)/(tabs)' | '/select-store';

// One question after the other, so nothing later is asked once an earlier answer decides.
export async function decideStartRoute(): Promise<StartRoute> {
  if (!(await hasAcceptedPrivacyConsent())) return '/privacy-consent';
  if (!(await getToken())) return '/(auth)/login';
  if (await getSelectedShopId()) return '/(main)/(tabs)';
  return '/select-store';
}
