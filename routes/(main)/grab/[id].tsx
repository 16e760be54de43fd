export { GrabOrderDetailScreen as default } from '@/features/orders';
