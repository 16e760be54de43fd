/*
 * Binds one runner to the component and gives the dialog its view. The prop, the network state and
 * AppState changes enter the runner through effects, and its store comes back through useStore.
 * Each new phase runs the followNetwork effect again, which is how a pause leads to a resume.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'zustand';
import { useNetworkStore } from '@/core/stores';
import { isOnlineState } from './rules';
import { type UpdateView, updateView } from './updateMachine';
import { createUpdateRunner } from './updateRunner';

export type ForceUpdate = UpdateView & {
  visible: boolean;
  startUpdate: () => Promise<void>;
};

// The forced update: when to check, and what the dialog's one button does.
export function useForceUpdate(enabled: boolean): ForceUpdate {
  const online = useNetworkStore(isOnlineState);
  // The initializer runs on the first render only; later values reach the runner through the
  // effects below.
  const [runner] = useState(() => createUpdateRunner(enabled, online));
  const state = useStore(runner.machine);
  const phase = state.stage.phase;

  useEffect(() => runner.enabledChanged(enabled), [runner, enabled]);
  useEffect(() => runner.onlineChanged(online), [runner, online]);
  useEffect(() => runner.followNetwork(phase, online), [runner, phase, online]);
  useEffect(() => {
    if (!enabled) return;
    const subscription = AppState.addEventListener('change', runner.appStateChanged);
    return () => subscription.remove();
  }, [runner, enabled]);
  useEffect(() => runner.stop, [runner]);

  const view = updateView(state, enabled);
  return { ...view, visible: view.info !== null, startUpdate: runner.startUpdate };
}
