export { CopyrightNoticeScreen as default } from '@/features/sign-in';
