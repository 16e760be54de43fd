// A clock that only moves forward, whatever the device's wall clock does.
export const monotonicNow = (): number => performance.now();
