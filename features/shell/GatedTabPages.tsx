/*
 * Pairs each of four tab screens with one predicate from roleGates and leaves the decision to
 * RoleGatedPage. The predicates are passed, not called here, so the gate can apply them again when
 * the role changes; the pages hold no state themselves.
 */
import { GrabHallScreen, OrderListScreen } from '@/features/orders';
import { MessageScreen } from '@/features/messages';
import { ProductListScreen } from '@/features/products';
import { RoleGatedPage } from '@/ui/RoleGatedPage';

import { canSeeGrab, canSeeMessages, canSeeOrders, canSeeProducts } from './roleGates';

export function ProductsPage() {
  return (
    <RoleGatedPage allows={canSeeProducts}>
      <ProductListScreen />
    </RoleGatedPage>
  );
}

export function GrabPage() {
  return (
    <RoleGatedPage allows={canSeeGrab}>
      <GrabHallScreen />
    </RoleGatedPage>
  );
}

export function OrdersPage() {
  return (
    <RoleGatedPage allows={canSeeOrders}>
      <OrderListScreen />
    </RoleGatedPage>
  );
}

export function MessagesPage() {
  return (
    <RoleGatedPage allows={canSeeMessages}>
      <MessageScreen />
    </RoleGatedPage>
  );
}
