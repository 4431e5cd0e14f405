import { useEffect, useState } from 'react';

import { systemUi } from '@/core/device/system-ui';
import { createPlatform } from '@/core/providers/platform';
import type { Services } from '@/core/providers/services';
import { KaveloraHrApp } from '@/core/startup/kavelora-hr-app';
import { main } from '@/core/startup/main';

systemUi.holdSplash();

export default function RootLayout() {
  const [services, setServices] = useState<Services | null>(null);
  useEffect(() => {
    let alive = true;
    void main({ systemUi, platform: createPlatform() }).then((made) => {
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
