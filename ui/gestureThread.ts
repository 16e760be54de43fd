// Gesture callbacks run as worklets on the UI thread.
export const GESTURES_RUN_ON_JS = false;
