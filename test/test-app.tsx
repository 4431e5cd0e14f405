import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createServices, type Services } from '@/core/providers/services';
import { ServicesProvider } from '@/core/providers/services-context';
import { AppTheme } from '@/core/theme/app-theme';
import { UiHostsRoot } from '@/core/widgets/hosts/ui-hosts-root';
import { PunchVerifierHost } from '@/features/attendance/presentation/punch-verifier-host';

import type { FakeHttpEngine } from './fakes/fake-http-engine';
import { createFakePlatform, type FakePlatform } from './fakes/fake-platform';

export interface TestApp {
  platform: FakePlatform;
  services: Services;
  /** The scripted HTTP engine under `services.apiClient`. */
  engine: FakeHttpEngine;
  wrapper: (props: { children: ReactNode }) => ReactElement;
  render(ui: ReactElement): RenderResult;
}

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** A fresh services container over fakes, and a render that wraps screens in the app's providers. */
export function setupTestApp(options: { overrides?: Partial<Services> } = {}): TestApp {
  const platform = createFakePlatform();
  const services = createServices(platform, options.overrides);
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <ServicesProvider services={services}>
          <QueryClientProvider client={services.queryClient}>
            <PaperProvider theme={AppTheme.light()}>
              <UiHostsRoot hosts={services.uiHosts}>
                {children}
                <PunchVerifierHost pages={services.punchVerifierPages} />
              </UiHostsRoot>
            </PaperProvider>
          </QueryClientProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    );
  }
  return {
    platform,
    services,
    engine: platform.httpEngine,
    wrapper,
    render: (ui) => render(ui, { wrapper }),
  };
}
