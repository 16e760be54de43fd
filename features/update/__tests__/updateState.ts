import type { ForceUpdate } from '../useForceUpdate';

// What the mocked hook answers: the dialog's prompt for an offer, or nothing to show.
export const updateState = (info: ForceUpdate['info']): ForceUpdate => ({
  info,
  visible: info !== null,
  phase: 'prompt',
  progress: 0,
  busy: false,
  startUpdate: async () => undefined,
});

export const UPDATE_OFFER = { version: '1.4.0', url: 'https://x/a.apk', content: '' };
