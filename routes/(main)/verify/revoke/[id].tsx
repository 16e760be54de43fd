export { RevokeDetailScreen as default } from '@/features/verify';
