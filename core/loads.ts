// Hands out numbered tickets; only the latest one issued is still current.
export function latestOnly() {
  let latest = 0;
  return () => {
    const mine = ++latest;
    return () => mine === latest;
  };
}
