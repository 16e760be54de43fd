import type { QuickAction } from '@/core/stores';
import { Brand } from '@/ui/theme';

type QuickActionColors = { color: string; bg: string };

const DEFAULT_COLORS: QuickActionColors = { color: Brand.primary, bg: '#EAF0FF' };

export const QUICK_ACTION_COLORS: Readonly<Record<string, QuickActionColors>> = {
  verifyScan: DEFAULT_COLORS,
  verifyCode: { color: '#EA580C', bg: '#FFF7ED' },
  verifyList: { color: '#7C3AED', bg: '#F3EEFF' },
  orderManage: { color: '#059669', bg: '#ECFDF5' },
  goodsManage: { color: '#DB2777', bg: '#FFF0F6' },
  storeManage: DEFAULT_COLORS,
  productCreate: { color: '#DB2777', bg: '#FFF0F6' },
  premiumPlan: { color: '#7C3AED', bg: '#F3EEFF' },
};

// Looked up by the entry's normalized path; any other path takes the default.
export function quickActionColors(path: string): QuickActionColors {
  return Object.prototype.hasOwnProperty.call(QUICK_ACTION_COLORS, path)
    ? QUICK_ACTION_COLORS[path]
    : DEFAULT_COLORS;
}

export type HomeQuickAction = QuickAction & QuickActionColors;

// The home grid's view of the role's quick actions: tabs and pages reached
// elsewhere are left out, and every order entry reads the same.
const HIDDEN_ROUTES: readonly string[] = [
  '/(main)/(tabs)/grab',
  '/(main)/(tabs)/messages',
  '/(main)/store/notification-settings',
];

const ORDER_LABELS: readonly string[] = ['订单', '订单管理', '核销订单'];

const STORE_ORDER_LABEL = '到店订单';

const isOrderEntry = (action: QuickAction) =>
  action.route.includes('order') || ORDER_LABELS.includes(action.label);

export function visibleQuickActions(actions: readonly QuickAction[]): HomeQuickAction[] {
  return actions
    .filter((action) => !HIDDEN_ROUTES.includes(action.route))
    .map((action) => ({
      ...action,
      ...quickActionColors(action.path),
      ...(isOrderEntry(action) ? { label: STORE_ORDER_LABEL } : {}),
    }));
}
