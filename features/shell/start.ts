// What the shell needs before the first screen; its other layouts and pages load with the rest
// of the app's screens (features/lazy-routes).
export { RootLayout } from './RootLayout';
export { Index } from './StartRedirect';
