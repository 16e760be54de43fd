export { ProductsLayout as default } from '@/features/products';
