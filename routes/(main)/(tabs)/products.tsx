export { ProductsPage as default } from '@/features/sign-in';
