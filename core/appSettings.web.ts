// Browsers have no settings page of the app to open; the web build's
// Linking lacks openSettings, so calling it would throw.
export const openAppSettings = async (): Promise<void> => undefined;
