import { useEffect, useState } from 'react';

import { systemUi } from '@/core/device/system-ui';
import type { SessionPhase } from '@/core/router/session-redirect';
import { loadLaterUiFonts, loadUiFonts } from '@/core/theme/ui-fonts';

import { KaveloraHrApp, redirectPhase } from './kavelora-hr-app';
import { main } from './main';
import type { AppServices } from './services';
import { createPlatform } from './platform';
import { loadedWorld } from './world-loader';

systemUi.holdSplash();

// One start-up per run of the app. The web router mounts the root layout afresh when the browser
// steps to an address it holds no state for; that must not start the app again, signed out.
let started: Promise<AppServices> | undefined;
let made: AppServices | null = null;
// The container as soon as it is made, before the fonts are in.
let container: AppServices | null = null;

/** Starts the app's start-up, once; `AppRoot` starts it if the entry file has not. */
export function startOnce(): Promise<AppServices> {
  if (started) return started;
  // The first screen's fonts load beside the start-up steps; the splash stays until both are done.
  // They are asked for first, so that their files are on the way while the steps build the container.
  const fonts = loadUiFonts();
  started = Promise.all([
    main({ systemUi, platform: createPlatform() }).then((services) => (container = services)),
    fonts,
  ]).then(([services]) => {
    made = services;
    // The bench opens screens the way a tap does; only its own builds carry this.
    if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1') {
      (globalThis as { __kvOpen?: (path: string) => void }).__kvOpen = (path) =>
        services.navigationService.push(path);
    }
    return services;
  });
  return started;
}

/** The session phase the redirect would act on now; null while the container is not made yet. */
export function knownSessionPhase(): SessionPhase | null {
  if (container === null) return null;
  return redirectPhase(container.authController.getState().status, loadedWorld() !== undefined);
}

/** Runs the start-up under the splash, then shows the app over the container it made. */
export function AppRoot() {
  const [services, setServices] = useState<AppServices | null>(made);
  useEffect(() => {
    let alive = true;
    void startOnce().then((ready) => {
      if (alive) setServices(ready);
    });
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (!services) return;
    systemUi.releaseSplash();
    loadLaterUiFonts();
  }, [services]);
  if (!services) return null;
  return <KaveloraHrApp services={services} />;
}
