// The platform's own reachability check stays as it is on the device.
export function configureReachability(): void {}
