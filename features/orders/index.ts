export { GrabHallScreen } from './screens/GrabHallScreen';
export { OrderListScreen } from './screens/OrderListScreen';
