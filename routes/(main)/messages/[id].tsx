export { SystemMessageDetailScreen as default } from '@/features/messages';
