// The browser build has no UI-thread runtime: its gesture callbacks are plain
// functions, and saying so keeps the gesture handler from warning about each one.
export const GESTURES_RUN_ON_JS = true;
