// eslint-disable-next-line no-restricted-syntax -- the session's new stack after an account switch
import { resetStackAndReplace } from '@/ui/navigation';
import { getShopList } from '@/core/shop';
import { getCurrentPhone, getSelectedShopId } from '@/core/storage';
import {
  enterShop,
  forgetSelectedShop,
  keepListAccount,
  restoreCurrentAccount,
  type SessionTicket,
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
async function enterStoredShop(asked: SessionTicket): Promise<'entered' | 'gone' | 'none'> {
  const storedId = await getSelectedShopId();
  if (!storedId) return 'none';
  const { data } = await getShopList();
  await keepListAccount(data?.account, asked);
  const shop = (data?.shops ?? []).find((s) => String(s.merchant_id) === storedId);
  if (!shop) return 'gone';
  await enterShop(shop, { asked });
  return 'entered';
}

// A forced logout wipes the device and opens the login screen. Once it has, nothing of the
// switch may be written back or moved: the login screen stands.
async function rollBack(
  phone: string,
  previous: string | null,
  asked: SessionTicket,
): Promise<SwitchOutcome> {
  // Without its stored shop the restored account has no current shop, and its stored selection stays.
  if (!(await restoreCurrentAccount(previous, asked))) return { kind: 'signed-out' };
  await enterStoredShop(asked).catch(() => undefined);
  if (!asked.isCurrent()) return { kind: 'signed-out' };
  toast.error(SWITCH_FAILED_MESSAGE);
  return { kind: 'rolled-back', currentPhone: previous };
}

// `asked`: the session the switch was asked under; it goes on under the account switched to.
export async function switchAccount(phone: string, asked: SessionTicket): Promise<SwitchOutcome> {
  const previous = await getCurrentPhone().catch(() => null);
  try {
    if (!(await switchCurrentAccount(phone, asked))) return { kind: 'signed-out' };
    const shop = await enterStoredShop(asked);
    if (shop === 'gone') await forgetSelectedShop();
    if (!asked.isCurrent()) return { kind: 'signed-out' };
    resetStackAndReplace(shop === 'entered' ? '/(main)/(tabs)' : '/select-store');
    return { kind: 'switched' };
  } catch (error) {
    console.warn('[SwitchAccount]', getErrorCode(error) ?? '', getErrorMessage(error));
    if (!asked.isCurrent()) return { kind: 'signed-out' };
    return rollBack(phone, previous, asked);
  }
}
