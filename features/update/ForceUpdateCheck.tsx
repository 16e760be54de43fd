import { useEffect } from 'react';
import { useForceUpdateSettingStore, usePrivacyConsentStore } from '@/core/stores';
import { ForceUpdateModal } from './ForceUpdateModal';
import { useForceUpdate } from './useForceUpdate';

export type ForceUpdateCheckProps = {
  // The root layout puts the screens out of reach while the dialog is up.
  onCoverChange: (covered: boolean) => void;
};

// Checks for a newer version and, while one is offered, shows the update dialog over every
// screen. In the browser it loads with the screens past the first, so the first screen waits for
// none of it.
export function ForceUpdateCheck({ onCoverChange }: ForceUpdateCheckProps) {
  const accepted = usePrivacyConsentStore((s) => s.accepted);
  const enabled = useForceUpdateSettingStore((s) => s.enabled);
  const hydrated = useForceUpdateSettingStore((s) => s.hydrated);
  const update = useForceUpdate(accepted && enabled && hydrated);
  const info = update.visible ? update.info : null;
  const covered = info !== null;

  useEffect(() => {
    onCoverChange(covered);
  }, [onCoverChange, covered]);

  if (!info) return null;
  return (
    <ForceUpdateModal
      visible
      phase={update.phase}
      version={info.version}
      content={info.content}
      progress={update.progress}
      busy={update.busy}
      onStartUpdate={() => void update.startUpdate()}
    />
  );
}
