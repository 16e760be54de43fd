export { GrabPage as default } from '@/features/shell';
