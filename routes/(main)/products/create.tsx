export { ProductCreateScreen as default } from '@/features/products';
