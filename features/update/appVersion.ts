import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The installed package's version; the browser build has none and reads the app config's.
export const getCurrentAppVersion = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
