export { ForceUpdateHost } from './ForceUpdateHost';
