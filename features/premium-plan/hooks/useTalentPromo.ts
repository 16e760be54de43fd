/*
 * Gives the talents of one plan their promotion actions: copying the link, and saving an image of
 * the code. Both first resolve the link from the talent and the plan, and stop with a toast when
 * it is empty. A save then captures the card as a PNG, stores it under a name made from the
 * user_id, and shows a toast for the outcome. The caller must render the returned node, which
 * belongs to the capture.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';

import { getErrorMessage } from '@/core/errors';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import { resolveTalentPromoUrl } from '../links';
import { promoQrFileName } from '../promo/promoImage';
import { savePromoQrBase64 } from '../promo/savePromoQr';
import { usePromoQrCapture } from '../promo/usePromoQrCapture';
import { planLinkGoodsId } from '../rules';
import type { PromoTexts } from '../tables';
import type { PremiumPlan, PremiumPlanTalent } from '../types';

// A talent's link, its copy and its promotion-code image. One save runs at a
// time across all talents, which also keeps the capture to one pending.
export function useTalentPromo(plan: PremiumPlan | null | undefined, texts: PromoTexts) {
  const { capture, node } = usePromoQrCapture();
  const [savingId, setSavingId] = useState<number | null>(null);

  // Without a plan the link is the empty string, which both actions treat as having no link.
  const linkOf = useCallback(
    (talent: PremiumPlanTalent) =>
      plan
        ? resolveTalentPromoUrl({
            promoUrl: talent.promo_url,
            linkToken: talent.link_token,
            planId: plan.id,
            goodsId: planLinkGoodsId(plan),
            promoCopy: plan.promo_copy,
          })
        : '',
    [plan],
  );

  const copyLink = useCallback(
    async (talent: PremiumPlanTalent) => {
      const link = linkOf(talent);
      if (!link) {
        toast.error('暂无推广链接');
        return;
      }
      try {
        await Clipboard.setStringAsync(link);
        toast.success(texts.linkCopied);
      } catch (error) {
        toast.error(getErrorMessage(error, '复制失败'));
      }
    },
    [linkOf, texts],
  );

  const saving = useAction(async (run, talent: PremiumPlanTalent, link: string) => {
    setSavingId(talent.user_id);
    try {
      const png = await capture(link, plan?.promo_copy ?? '');
      const result = await savePromoQrBase64(png, promoQrFileName(talent.user_id));
      // The save may outlast the session it began in; its outcome is then not announced. The catch
      // branch keeps the same rule through run.session.run.
      if (!run.session.isCurrent()) return;
      if (result === 'saved') toast.success(texts.saved);
      else if (result === 'copied') toast.success(texts.imageCopied);
      else if (result === 'denied') toast.error('需要相册权限才能保存推广码');
      else toast.error(texts.saveFailed);
    } catch (error) {
      run.session.run(() => toast.error(getErrorMessage(error, texts.saveFailed)));
    }
    run.onScreen(() => setSavingId(null));
  });

  const save = saving.run;
  // The link is resolved at the tap and passed along, so the save uses the link that was checked
  // here.
  const saveQr = useCallback(
    (talent: PremiumPlanTalent) => {
      const link = linkOf(talent);
      if (!link) {
        toast.error('暂无推广码');
        return;
      }
      void save(talent, link);
    },
    [linkOf, save],
  );

  return { savingId, copyLink, saveQr, node };
}
