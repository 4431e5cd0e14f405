import { useEffect, useState } from 'react';

import { systemUi } from '@/core/device/system-ui';
import { createPlatform } from '@/core/providers/platform';
import type { Services } from '@/core/providers/services';
import { KaveloraHrApp } from '@/core/startup/kavelora-hr-app';
import { main } from '@/core/startup/main';
import { loadUiFonts } from '@/core/theme/ui-fonts';

systemUi.holdSplash();

export default function RootLayout() {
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
