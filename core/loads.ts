// Hands out numbered tickets; only the latest one issued is still current, so
// the answer of a load that a newer one superseded can be dropped.
export function latestOnly() {
  let latest = 0;
  return () => {
    const mine = ++latest;
    return () => mine === latest;
  };
}
