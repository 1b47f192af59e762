// The background root: no routes, no launch page and no consent dialog, only
// a transparent box while the start-up steps run; then the host is asked to
// close its background activity.

import { useEffect } from 'react';
import type { StartupData } from '../../platform/host/getInitialData';
import { runSyncServicesOnce } from './initSyncServices';
import type { NeighbourServices } from './neighbourServices';

interface SyncServiceRootProps {
  /** Kept as the host gave it; nothing here reads it further. */
  initialData: StartupData;
  services?: NeighbourServices;
}

export function SyncServiceRoot({ initialData, services }: SyncServiceRootProps) {
  useEffect(() => {
    document.title = '';
    document.documentElement.lang = 'en-US';
    void runSyncServicesOnce(services);
  }, [services]);
  return (
    <div
      data-root="SyncServiceRoot"
      data-activity={String(initialData.activity ?? '')}
      style={{ position: 'fixed', inset: 0, background: 'transparent' }}
    />
  );
}
