import { resetStackAndReplace } from '@/ui/navigation';
import { getShopList } from '@/core/shop';
import { getCachedPhoneList, getCurrentPhone, getSelectedShopId } from '@/core/storage';
import {
  enterShop,
  forgetSelectedShop,
  keepListAccount,
  restoreCurrentAccount,
  switchCurrentAccount,
} from '@/core/session';
import { getErrorCode, getErrorMessage } from '@/core/errors';
import { toast } from '@/ui/toast';

export type SwitchOutcome =
  | { kind: 'switched' }
  | { kind: 'rolled-back'; currentPhone: string | null }
  // A forced logout wiped the device meanwhile; the login screen it opened stands.
  | { kind: 'signed-out' };

const SWITCH_FAILED_MESSAGE = '切换失败，请重试';

// Makes the stored shop of the now current phone the current shop when its
// list still holds it.
async function enterStoredShop(): Promise<'entered' | 'gone' | 'none'> {
  const storedId = await getSelectedShopId();
  if (!storedId) return 'none';
  const { data } = await getShopList();
  await keepListAccount(data?.account);
  const shop = (data?.shops ?? []).find((s) => String(s.merchant_id) === storedId);
  if (!shop) return 'gone';
  await enterShop(shop);
  return 'entered';
}

// The forced logout of the request layer removes the whole account map. Once
// it has, nothing of the switch may be written back: the login screen stands.
async function signedOutMeanwhile(...phones: (string | null)[]): Promise<boolean> {
  const cached = await getCachedPhoneList().catch(() => null);
  return cached !== null && !phones.some((phone) => phone !== null && cached.includes(phone));
}

async function rollBack(phone: string, previous: string | null): Promise<SwitchOutcome> {
  if (await signedOutMeanwhile(previous, phone)) return { kind: 'signed-out' };
  // Without its stored shop the restored account has no current shop, and its stored selection stays.
  await restoreCurrentAccount(previous);
  await enterStoredShop().catch(() => undefined);
  if (await signedOutMeanwhile(previous, phone)) return { kind: 'signed-out' };
  toast.error(SWITCH_FAILED_MESSAGE);
  return { kind: 'rolled-back', currentPhone: previous };
}

export async function switchAccount(phone: string): Promise<SwitchOutcome> {
  const previous = await getCurrentPhone().catch(() => null);
  try {
    await switchCurrentAccount(phone);
    const shop = await enterStoredShop();
    if (shop === 'gone') await forgetSelectedShop();
    if (await signedOutMeanwhile(phone)) return { kind: 'signed-out' };
    resetStackAndReplace(shop === 'entered' ? '/(main)/(tabs)' : '/select-store');
    return { kind: 'switched' };
  } catch (error) {
    console.warn('[SwitchAccount]', getErrorCode(error) ?? '', getErrorMessage(error));
    return rollBack(phone, previous);
  }
}
