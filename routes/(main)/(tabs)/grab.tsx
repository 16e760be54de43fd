export { GrabPage as default } from '@/features/sign-in';
