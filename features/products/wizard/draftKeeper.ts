import { isDraftChanged, type ProductDraft } from '../form';

export const AUTOSAVE_MS = 800;

export type DraftStore = {
  write: (draft: ProductDraft) => Promise<unknown>;
  remove: () => Promise<unknown>;
};

export type DraftKeeper = ReturnType<typeof createDraftKeeper>;

// Stores the wizard's draft a while after the last change; a draft back at its defaults
// is removed instead. Once closed it stores nothing more.
export function createDraftKeeper(store: DraftStore, delayMs = AUTOSAVE_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The last write: closing waits for it, or it could land after the draft's removal.
  let lastWrite: Promise<unknown> = Promise.resolve();
  let closed = false;

  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  return {
    schedule(draft: ProductDraft) {
      cancel();
      if (closed) return;
      timer = setTimeout(() => {
        timer = undefined;
        lastWrite = (isDraftChanged(draft) ? store.write(draft) : store.remove()).catch(() => undefined);
      }, delayMs);
    },
    cancel,
    // The draft has served its purpose: nothing pending is stored and what was stored goes.
    async close() {
      closed = true;
      cancel();
      await lastWrite;
      await store.remove().catch(() => undefined);
    },
  };
}
