export { OrdersPage as default } from '@/features/shell';
