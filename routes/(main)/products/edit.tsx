export { ProductEditScreen as default } from '@/features/products';
