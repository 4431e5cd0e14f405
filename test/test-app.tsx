import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppProviders } from '@/composition/app-providers';
import { type AppServices, createServices } from '@/composition/services';
import { loadWorld } from '@/composition/world-loader';
import type { CoreServices } from '@/core/providers/core-services';
import { createQueryClient } from '@/core/providers/query-client';

import type { FakeHttpEngine } from './fakes/fake-http-engine';
import { createFakePlatform, type FakePlatform } from './fakes/fake-platform';

export interface TestApp {
  platform: FakePlatform;
  services: AppServices;
  /** The scripted HTTP engine under `services.apiClient`. */
  engine: FakeHttpEngine;
  wrapper: (props: { children: ReactNode }) => ReactElement;
  render(ui: ReactElement): RenderResult;
}

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * A fresh services container over fakes, and a render that wraps screens in the app's providers.
 * The signed-in code is in, as it is by the time any signed-in screen shows.
 */
export function setupTestApp(options: { overrides?: Partial<CoreServices> } = {}): TestApp {
  void loadWorld();
  const platform = createFakePlatform();
  // No clean-up timers: the app's 5-minute cache timers would outlive the test and hold its worker.
  const services = createServices(platform, {
    queryClient: createQueryClient({ gcTime: Infinity }),
    ...options.overrides,
  });
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <AppProviders services={services} safeAreaMetrics={safeAreaMetrics}>
        {children}
      </AppProviders>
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
