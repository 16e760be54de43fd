import type { AccountProfile, ShopListItem } from '@/core/shop';
import {
  setNickName,
  setSelectedShopId,
  setSettleInfoId,
  setShopLogo,
  setStoreRoleName,
} from '@/core/storage';
import { useAccountStore } from '@/core/stores';

// What the onboarding status page is given for a shop under review.
export type SettleStatusParams = {
  result: 'pending' | 'rejected';
  createAt: string;
  failReason: string;
  settleId: string;
  merchantId: string;
};

export type SelectionOutcome =
  { kind: 'enter' } | { kind: 'status'; params: SettleStatusParams } | { kind: 'refuse'; message: string };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const isActionableStatus = (status: unknown) => status === 0 || status === 3 || status === 4;

export function selectionOutcome(shop: ShopListItem): SelectionOutcome {
  if (shop.status === 0) return { kind: 'enter' };
  if (shop.status === 3 || shop.status === 4) {
    const settle = shop.settle_info ?? undefined;
    return {
      kind: 'status',
      params: {
        result: shop.status === 3 ? 'pending' : 'rejected',
        createAt: text(settle?.created_at),
        failReason: text(settle?.audit_fail_reason),
        settleId: text(settle?.id),
        merchantId: text(shop.merchant_id),
      },
    };
  }
  return { kind: 'refuse', message: shop.status_text || '该店铺暂不可操作' };
}

// The role name and logo cached for the current phone, shown by the account switcher.
export async function storeShopDisplay(shop: ShopListItem): Promise<void> {
  await setStoreRoleName(shop.current_role?.name ?? '');
  await setShopLogo(shop.shop_logo ?? '');
}

// A chosen shop is stored for the current phone, each write after the one before.
export async function storeShopSelection(shop: ShopListItem): Promise<void> {
  await setSelectedShopId(String(shop.merchant_id));
  await setSettleInfoId(text(shop.settle_info?.id));
  await storeShopDisplay(shop);
}

// The shop list's account is kept in memory and its nickname cached for its phone.
export async function keepListAccount(account: AccountProfile | null | undefined): Promise<void> {
  if (!account) return;
  useAccountStore.getState().setAccount(account);
  await setNickName(account.phone, account.nick_name ?? '');
}
