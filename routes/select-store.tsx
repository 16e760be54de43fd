export { SelectStoreScreen as default } from '@/features/sign-in';
