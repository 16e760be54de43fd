// No-op stand-in for the forced-update host until the update feature is built.
export function ForceUpdateHost() {
  return null;
}
