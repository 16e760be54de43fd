// Android's bundle is one file: the check comes with the root layout, as every screen does.
export { ForceUpdateCheck } from '@/features/update';
