export { GrabLayout as default } from '@/features/orders';
