export { ForceUpdateCheck, type ForceUpdateCheckProps } from './ForceUpdateCheck';
