import { Linking } from 'react-native';

// The system's settings page of this app, where a refused permission is granted again.
export const openAppSettings = () => Linking.openSettings();
