import * as Location from 'expo-location';

export type LocationPermissionState = { granted: boolean; canAskAgain: boolean };

export async function getForegroundLocationPermission(): Promise<LocationPermissionState> {
  const { granted, canAskAgain } = await Location.getForegroundPermissionsAsync();
  return { granted, canAskAgain };
}

export async function requestForegroundLocationPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

// Granted, or asked for after the caller's explanation; false when it may not be asked or was refused.
export async function ensureForegroundLocation(explain: () => Promise<void>): Promise<boolean> {
  const state = await getForegroundLocationPermission();
  if (state.granted) return true;
  if (!state.canAskAgain) return false;
  await explain();
  return requestForegroundLocationPermission();
}
