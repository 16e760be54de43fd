export { VerifyCodeScreen } from './screens/VerifyCodeScreen';
export { VerifyLayout } from './screens/VerifyLayout';
export { VerifyResultScreen } from './screens/VerifyResultScreen';
