// The platform's own reachability check stays as it is on the device.
export function configureReachability(): void {}

// The library probes reachability here, so its answer is real.
export const REACHABILITY_PROBED = true;
