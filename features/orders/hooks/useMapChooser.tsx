import { useState } from 'react';

import {
  type MapAppId,
  type MapNavigationTarget,
  openMapAppStore,
  openMapNavigation,
  tryOpenMapNative,
} from '@/core/maps';
import { MapSelectModal } from '@/ui/MapSelectModal';
import { toast } from '@/ui/toast';

// The map chooser of a navigation: open it for a target; an installed app gets the
// route (a failure keeps the chooser), a missing one its store page.
export function useMapChooser() {
  const [target, setTarget] = useState<MapNavigationTarget | null>(null);

  const chooseMap = async (id: MapAppId, installed: boolean) => {
    if (!target) return;
    if (installed) {
      try {
        await openMapNavigation(id, target);
        setTarget(null);
      } catch {
        toast.error('打开地图失败，请重试');
      }
      return;
    }
    try {
      if (!(await tryOpenMapNative(id, target))) await openMapAppStore(id);
      setTarget(null);
    } catch {
      toast.error('无法打开应用商店');
    }
  };

  const chooser = (
    <MapSelectModal visible={target !== null} onClose={() => setTarget(null)} onSelect={chooseMap} />
  );

  return { open: setTarget, chooser };
}
