import { buildPromoCard } from '../features/premium-plan/promo/promoCard';
import { type Bench, perSecond } from './types';

// A long share link (300 characters) and a two-line promotion text: the layout and QR path of one promotion code.
const LINK =
  `https://h5.example/share/#/premium-plan?token=${'t'.repeat(200)}&uniqueIdentifier=share_zx_plan&plan_id=104`
    .padEnd(300, 'x')
    .slice(0, 300);
const COPY = '盛夏鲜果臻享季，达人专属链接下单立享臻享价，限时限量，先到先得！';

const premiumPlanBench: Bench = async () => {
  const perCard = perSecond(() => buildPromoCard(LINK, COPY));
  return [
    { name: 'promotion-code layout with QR path (300-character link)', value: perCard, unit: '/s' },
    { name: 'time per promotion-code layout', value: Math.round((1000 / perCard) * 1000) / 1000, unit: 'ms' },
  ];
};

export default premiumPlanBench;
