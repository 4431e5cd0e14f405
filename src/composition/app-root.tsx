import { useEffect, useState } from 'react';

import { systemUi } from '@/core/device/system-ui';
import type { Services } from '@/core/providers/core-services';
import { loadUiFonts } from '@/core/theme/ui-fonts';

import { KaveloraHrApp } from './kavelora-hr-app';
import { main } from './main';
import { createPlatform } from './platform';

systemUi.holdSplash();

/** Runs the start-up under the splash, then shows the app over the container it made. */
export function AppRoot() {
  const [services, setServices] = useState<Services | null>(null);
  useEffect(() => {
    let alive = true;
    // The fonts load beside the start-up steps; the splash stays until both are done.
    void Promise.all([main({ systemUi, platform: createPlatform() }), loadUiFonts()]).then(([made]) => {
      if (alive) setServices(made);
    });
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (services) systemUi.releaseSplash();
  }, [services]);
  if (!services) return null;
  return <KaveloraHrApp services={services} />;
}
