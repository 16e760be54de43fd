// Hands out numbered tickets; only the latest one issued is still current, so
// the answer of a load that a newer one superseded can be dropped.
export function latestOnly() {
  let latest = 0;
  return () => {
    const mine = ++latest;
    return () => mine === latest;
  };
}

// Tickets over named parts of one screen: a load holds the parts it reloads, and
// its answer for a part counts while no later load took that part. `settle` ends
// the load and tells whether any part still waits for its latest load.
export function latestPerPart<Part extends string>() {
  let count = 0;
  const holders = new Map<Part, number>();
  const waiting = new Set<Part>();
  return {
    take(parts: readonly Part[]) {
      const mine = ++count;
      parts.forEach((part) => {
        holders.set(part, mine);
        waiting.add(part);
      });
      const owns = (part: Part) => holders.get(part) === mine;
      const settle = () => {
        parts.filter(owns).forEach((part) => waiting.delete(part));
        return waiting.size > 0;
      };
      return { owns, settle };
    },
    dropAll: () => {
      holders.clear();
      waiting.clear();
    },
  };
}
