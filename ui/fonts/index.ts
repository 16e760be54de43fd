export { useMisansFonts } from './useMisansFonts';
