import type { ReactNode } from 'react';
import { useForceUpdateSettingStore, usePrivacyConsentStore } from '@/core/stores';
import { CoveredContent } from '@/ui/CoveredContent';
import { ForceUpdateModal } from './ForceUpdateModal';
import { useForceUpdate } from './useForceUpdate';

// Wraps the whole app: checks for a newer version and, while one is offered,
// covers every screen with the update dialog and puts what lies beneath out of reach.
export function ForceUpdateHost({ children }: { children: ReactNode }) {
  const accepted = usePrivacyConsentStore((s) => s.accepted);
  const enabled = useForceUpdateSettingStore((s) => s.enabled);
  const hydrated = useForceUpdateSettingStore((s) => s.hydrated);
  const update = useForceUpdate(accepted && enabled && hydrated);
  const info = update.visible ? update.info : null;
  return (
    <>
      <CoveredContent covered={info !== null}>{children}</CoveredContent>
      {info && (
        <ForceUpdateModal
          visible
          phase={update.phase}
          version={info.version}
          content={info.content}
          progress={update.progress}
          busy={update.busy}
          onStartUpdate={() => void update.startUpdate()}
        />
      )}
    </>
  );
}
