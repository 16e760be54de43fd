import { getCurrentAccount, hasAcceptedPrivacyConsent } from '@/core/storage';

export type StartRoute = '/privacy-consent' | '/(auth)/login' | '/(main)/(tabs)' | '/select-store';

// Consent first, so the account map is not read before it decides; then one read of the account.
export async function decideStartRoute(): Promise<StartRoute> {
  if (!(await hasAcceptedPrivacyConsent())) return '/privacy-consent';
  const account = await getCurrentAccount();
  if (!account?.token) return '/(auth)/login';
  if (account.selectedShopId) return '/(main)/(tabs)';
  return '/select-store';
}
