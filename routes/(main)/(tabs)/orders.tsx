export { OrdersPage as default } from '@/features/sign-in';
