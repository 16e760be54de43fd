// The home grid's view of the role's quick actions: tabs and pages reached
// elsewhere are left out, and every order entry reads the same.
const HIDDEN_ROUTES: readonly string[] = [
  '/(main)/(tabs)/grab',
  '/(main)/(tabs)/messages',
  '/(main)/store/notification-settings',
];

const ORDER_LABELS: readonly string[] = ['订单', '订单管理', '核销订单'];

const STORE_ORDER_LABEL = '到店订单';

type ActionLike = { route: string; label: string };

const isOrderEntry = (action: ActionLike) =>
  action.route.includes('order') || ORDER_LABELS.includes(action.label);

export function visibleQuickActions<T extends ActionLike>(actions: readonly T[]): T[] {
  return actions
    .filter((action) => !HIDDEN_ROUTES.includes(action.route))
    .map((action) => (isOrderEntry(action) ? { ...action, label: STORE_ORDER_LABEL } : action));
}
