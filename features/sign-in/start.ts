// What the app needs before its first screen; the feature's other screens load with the rest
// of the app's screens (features/lazy-routes).
export { NetworkOfflineBanner } from './components/NetworkOfflineBanner';
export { PrivacyConsentScreen } from './screens/PrivacyConsentScreen';
export { redirectSystemPath } from './shareLink';
