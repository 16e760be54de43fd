import type { ApiResponse } from '@/core/request';

export type Recognise = <T>(
  url: string,
  read: (url: string) => Promise<ApiResponse<T>>,
  stillCurrent: (url: string) => boolean,
  onStart?: () => void,
) => Promise<{ data: T | null | undefined } | null>;

// Recognitions of document photos. One runs per photo at a time (an upload's
// report and the automatic trigger both ask for each new photo), and an answer
// counts only while its photo is still the form's: a removed or replaced photo's
// answer must not fill another photo's fields. Null: skipped, failed or stale.
export function createRecognitionTracker(): Recognise {
  const running = new Set<string>();
  return async (url, read, stillCurrent, onStart) => {
    if (running.has(url)) return null;
    running.add(url);
    onStart?.();
    try {
      const reply = await read(url);
      return stillCurrent(url) ? { data: reply.data } : null;
    } catch {
      // The request layer has shown its toast.
      return null;
    } finally {
      running.delete(url);
    }
  };
}
