export { IntroScreen } from './screens/IntroScreen';
export { StatusScreen } from './screens/StatusScreen';
export { OnboardingLayout } from './screens/OnboardingLayout';
