import { useEffect, useRef } from 'react';

import { addRetryCallback, removeRetryCallback } from './retry';

// Registers the screen's latest loader for the first reconnection after it mounted.
export function useNetworkRetry(loader: () => unknown): void {
  const latest = useRef(loader);

  useEffect(() => {
    latest.current = loader;
  });

  useEffect(() => {
    const wrapper = () => {
      // A failing reload stays silent; the screen shows what its loader set.
      Promise.resolve(latest.current()).catch(() => undefined);
    };
    addRetryCallback(wrapper);
    return () => removeRetryCallback(wrapper);
  }, []);
}
