export { VerifyListScreen as default } from '@/features/verify';
