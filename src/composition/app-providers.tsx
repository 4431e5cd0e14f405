import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '@/core/providers/services-context';
import { UiHostsRoot } from '@/core/widgets/hosts/ui-hosts-root';

import type { AppServices } from './services';
import { WorldHost } from './world-host';
import { worldInHand } from './world-loader';

/**
 * The providers and hosts every screen runs inside: the services, the query client and the overlay
 * hosts. Paper's theme comes with the signed-in code (its screens and the overlays opened after it
 * is in), so the login loads none of Paper. The app root and the test app both render this one tree.
 */
export function AppProviders({
  services,
  safeAreaMetrics,
  children,
}: {
  services: AppServices;
  /** Fixed insets where there is no device to measure (tests). */
  safeAreaMetrics?: Metrics;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <ServicesProvider services={services}>
        <QueryClientProvider client={services.queryClient}>
          <UiHostsRoot hosts={services.uiHosts} scope={SignedInOverlayScope}>
            {children}
            <WorldHost
              render={(world) => (
                <world.PaperScope fill>
                  <world.PunchVerifierHost pages={services.punchVerifierPages} />
                </world.PaperScope>
              )}
            />
          </UiHostsRoot>
        </QueryClientProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** An overlay opened once the signed-in code is in gets Paper's theme; it stays as it opened. */
function SignedInOverlayScope({ children }: { children: ReactNode }) {
  const [world] = useState(worldInHand);
  return world ? <world.PaperScope fill>{children}</world.PaperScope> : children;
}
