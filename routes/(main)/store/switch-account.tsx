export { SwitchAccountScreen as default } from '@/features/store/screens';
