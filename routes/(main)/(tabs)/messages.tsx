export { MessagesPage as default } from '@/features/shell';
