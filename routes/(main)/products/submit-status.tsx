export { ProductSubmitStatusScreen as default } from '@/features/products';
