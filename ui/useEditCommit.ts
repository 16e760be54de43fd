import { useMemo, useRef } from 'react';
import useLatestCallback from 'use-latest-callback';

export type EditCommit = {
  // The field's text changed.
  changed: () => void;
  // Enter or leaving the field: commits once per edit, so the second of the two does nothing.
  end: () => void;
  // The screen committed the field itself (a clear icon): a late blur must not commit again.
  settle: () => void;
};

// Enter and blur both end an edit of a field whose text commits (a search, a geocoded
// address); one edit commits once, and a field left unchanged since its last commit commits
// nothing. The text it opens with (a restored draft's) counts as an edit until a first commit.
export function useEditCommit(commit: () => void): EditCommit {
  const edited = useRef(true);
  const latest = useLatestCallback(commit);
  return useMemo(
    () => ({
      changed: () => {
        edited.current = true;
      },
      end: () => {
        if (!edited.current) return;
        edited.current = false;
        latest();
      },
      settle: () => {
        edited.current = false;
      },
    }),
    [latest],
  );
}
