export { lazyRoute } from './lazyRoute';
