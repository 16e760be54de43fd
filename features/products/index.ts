export { ProductListScreen } from './screens/ProductListScreen';
