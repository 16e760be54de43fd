export { StartScreen } from './screens/StartScreen';
