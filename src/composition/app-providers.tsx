import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { Services } from '@/core/providers/core-services';
import { ServicesProvider } from '@/core/providers/services-context';
import { PaperTheme } from '@/core/theme/paper-theme';
import { UiHostsRoot } from '@/core/widgets/hosts/ui-hosts-root';

import { WorldHost } from './world-host';

/**
 * The providers and hosts every screen runs inside: the services, the query client, the theme and
 * the overlay hosts. The app root and the test app both render this one tree.
 */
export function AppProviders({
  services,
  safeAreaMetrics,
  children,
}: {
  services: Services;
  /** Fixed insets where there is no device to measure (tests). */
  safeAreaMetrics?: Metrics;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <ServicesProvider services={services}>
        <QueryClientProvider client={services.queryClient}>
          <PaperProvider theme={PaperTheme.light()}>
            <UiHostsRoot hosts={services.uiHosts}>
              {children}
              <WorldHost
                render={(world) => <world.PunchVerifierHost pages={services.punchVerifierPages} />}
              />
            </UiHostsRoot>
          </PaperProvider>
        </QueryClientProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
