import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { latestOnly } from '@/core/loads';
import { fetchAndApplyNodePermissions } from '@/core/permissions';
import { getShopInfo } from '@/core/shop';
import { useShopStore } from '@/core/stores';
import { restoreCurrentShop } from '@/features/sign-in';
import { answerGuard, currentShopId } from '../homeLoads';

// Runs on every focus and on every change of the current shop while focused:
// restores the shop on a cold start, loads the role permissions and reads
// whether the shop is a premium store.
export function useHomeFocusPass() {
  const shopId = useShopStore((s) => s.currentShop?.merchant_id);
  // The flag belongs to the shop it was read for, so it is off at once for any other shop.
  const [premiumOf, setPremiumOf] = useState<{ shopId: number; premium: boolean } | null>(null);
  const premium = premiumOf !== null && premiumOf.shopId === shopId && premiumOf.premium;
  const premiumAnswer = useMemo(() => answerGuard(latestOnly()), []);

  const readPremium = useCallback(
    async (isCancelled: () => boolean = () => false) => {
      const stillWanted = premiumAnswer();
      const id = currentShopId();
      if (id == null) return;
      try {
        const { data } = await getShopInfo();
        if (stillWanted() && !isCancelled())
          setPremiumOf({ shopId: id, premium: data?.is_premium_store === 1 });
      } catch {
        // The flag keeps its value; the request layer has shown its toast.
      }
    },
    [premiumAnswer],
  );

  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      const isCancelled = () => cancelled;
      (async () => {
        try {
          if (shopId == null && !(await restoreCurrentShop(isCancelled))) return;
          if (isCancelled()) return;
          await fetchAndApplyNodePermissions().catch(() => undefined);
          if (isCancelled()) return;
          await readPremium(isCancelled);
        } catch {
          // A storage failure ends the pass; the next focus tries again.
        }
      })();
      return () => {
        cancelled = true;
      };
    }, [shopId, readPremium]),
  );

  return { premium, readPremium };
}
