export { ExternalWebViewScreen as default } from '@/features/dashboard';
