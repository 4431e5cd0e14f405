import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useCallback } from 'react';

import { IncomingPushBannerHost } from '@/core/notifications/incoming-push-banner-host';
import { PunchReminderBinder } from '@/core/notifications/punch-reminder-binder';
import type { Services } from '@/core/providers/services';
import { ServicesProvider, useServices } from '@/core/providers/services-context';
import { RouterHost } from '@/core/router/router-host';
import { AppTheme } from '@/core/theme/app-theme';
import { UiHostsRoot } from '@/core/widgets/hosts/ui-hosts-root';
import { PunchVerifierHost } from '@/features/attendance/presentation/punch-verifier-host';
import { useAuthState } from '@/features/auth/application/auth-providers';
import { navKindOfSession } from '@/features/shell/domain/shell-nav-kind';

// Screens re-render on a change of language through the locale store; the stack is never keyed
// by language, so the navigation state survives the switch.
const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppTheme.colors.scaffold },
} as const;

/** The app root: the services, the theme, the app-wide wrappers and hosts, and the route stack. */
export function KaveloraHrApp({ services }: { services: Services }) {
  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <QueryClientProvider client={services.queryClient}>
          <PaperProvider theme={AppTheme.light()}>
            <StatusBar style="dark" />
            <UiHostsRoot hosts={services.uiHosts}>
              <PunchReminderBinder>
                <IncomingPushBannerHost>
                  <Stack screenOptions={screenOptions} />
                  <SessionRouterHost />
                </IncomingPushBannerHost>
              </PunchReminderBinder>
              <PunchVerifierHost pages={services.punchVerifierPages} />
            </UiHostsRoot>
          </PaperProvider>
        </QueryClientProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** The router's tie to the session: the redirect follows the session state, and links read the kind. */
function SessionRouterHost() {
  const { authController } = useServices();
  const phase = useAuthState((s) => s.status);
  // Asked when a link is opened; it reads the session then and does not watch it.
  const navKind = useCallback(() => navKindOfSession(authController.getState().session), [authController]);
  return <RouterHost phase={phase} navKind={navKind} />;
}
