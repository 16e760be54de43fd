export { ScanConfirmScreen } from './screens/ScanConfirmScreen';
export { ScanVerifyScreen } from './screens/ScanVerifyScreen';
export { VerifyCodeScreen } from './screens/VerifyCodeScreen';
export { VerifyLayout } from './screens/VerifyLayout';
export { VerifyResultScreen } from './screens/VerifyResultScreen';
