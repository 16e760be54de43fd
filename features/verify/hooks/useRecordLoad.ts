import { useCallback, useEffect, useMemo, useState } from 'react';

import { latestOnly } from '@/core/loads';

// A record screen's load: none without a usable id, and none kept after a failure
// (the request layer has reported it). A retry drops the answer of the load before it.
export function useRecordLoad<T>(id: number | undefined, fetch: (id: number) => Promise<T | null>) {
  const [record, setRecord] = useState<T | null>(null);
  const [loading, setLoading] = useState(id !== undefined);
  const ticket = useMemo(() => latestOnly(), []);

  const run = useCallback(() => {
    if (id === undefined) return;
    const latest = ticket();
    fetch(id).then(
      (next) => {
        if (!latest()) return;
        setRecord(next);
        setLoading(false);
      },
      () => {
        if (!latest()) return;
        setRecord(null);
        setLoading(false);
      },
    );
  }, [fetch, id, ticket]);

  useEffect(run, [run]);

  const retry = () => {
    if (id === undefined) return;
    setLoading(true);
    run();
  };

  return { record, loading, retry };
}
