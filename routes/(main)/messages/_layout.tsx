export { MessagesLayout as default } from '@/features/messages';
