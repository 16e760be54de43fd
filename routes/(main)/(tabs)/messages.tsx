export { MessagesPage as default } from '@/features/sign-in';
