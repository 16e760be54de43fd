import { useForceUpdateSettingStore, usePrivacyConsentStore } from '@/core/stores';
import { ForceUpdateModal } from './ForceUpdateModal';
import { useForceUpdate } from './useForceUpdate';

// Mounted once over the whole app: checks for a newer version and, while one is
// offered, covers every screen with the update dialog.
export function ForceUpdateHost() {
  const accepted = usePrivacyConsentStore((s) => s.accepted);
  const enabled = useForceUpdateSettingStore((s) => s.enabled);
  const hydrated = useForceUpdateSettingStore((s) => s.hydrated);
  const update = useForceUpdate(accepted && enabled && hydrated);
  if (!update.visible || !update.info) return null;
  return (
    <ForceUpdateModal
      visible
      phase={update.phase}
      version={update.info.version}
      content={update.info.content}
      progress={update.progress}
      busy={update.busy}
      onStartUpdate={() => void update.startUpdate()}
    />
  );
}
