// eslint-disable-next-line no-restricted-syntax -- the session's new stack after a shop switch
import { resetStackAndReplace } from '@/ui/navigation';
import type { ShopListItem } from '@/core/shop';
import { enterShop } from '@/core/session';
import { afterInteractions } from '@/features/sign-in';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';
import { getErrorCode, getErrorMessage } from '@/core/errors';

// The sheet's slide-out, which the stack reset waits for.
const SHEET_CLOSE_MS = 220;

type StoreSwitchOptions = { closeSheet: () => void; reload: () => void };

function reportFailure(error: unknown) {
  console.warn('[handleStoreSelect]', getErrorCode(error) ?? '', getErrorMessage(error));
  toast.error('切换门店失败，请重试');
}

// Never rejects: the sheet does not wait for it, so every failure is reported here.
export function useStoreSwitch({ closeSheet, reload }: StoreSwitchOptions) {
  // The reload is not gated on the screen: the reset may keep this very tab, which must then show
  // the new shop. Neither happens once a sign-out or another entry took the switch's place.
  const switching = useAction(async (run, shop: ShopListItem) => {
    try {
      // Stored before anything names it; the permissions are asked for the new shop.
      if (!(await enterShop(shop, { asked: run.session }))) return;
      run.onScreen(closeSheet);
    } catch (error) {
      run.session.run(() => reportFailure(error));
      return;
    }
    try {
      await afterInteractions(SHEET_CLOSE_MS);
      if (!run.session.isCurrent()) return;
      resetStackAndReplace('/(main)/(tabs)');
      reload();
    } catch (error) {
      reportFailure(error);
    }
  });
  const handleStoreSelect = switching.run;

  return handleStoreSelect;
}
