import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';

import type { Services } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';
import { RouterHost } from '@/core/router/router-host';
import { AppTheme } from '@/core/theme/app-theme';
import { useAuthState } from '@/features/auth/application/auth-providers';
import { IncomingPushBannerHost, PunchReminderBinder } from '@/features/notifications/notifications-module';
import { navKindOfSession, ownScreenPath } from '@/features/shell/domain/shell-nav-kind';

import { AppProviders } from './app-providers';

// Screens re-render on a change of language through the locale store; the stack is never keyed
// by language, so the navigation state survives the switch.
const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppTheme.colors.scaffold },
} as const;

/** The app root: the app's providers, the app-wide wrappers and hosts, and the route stack. */
export function KaveloraHrApp({ services }: { services: Services }) {
  return (
    <AppProviders services={services}>
      <StatusBar style="dark" />
      <PunchReminderBinder>
        <IncomingPushBannerHost>
          <Stack screenOptions={screenOptions} />
          <SessionRouterHost />
        </IncomingPushBannerHost>
      </PunchReminderBinder>
    </AppProviders>
  );
}

/** The router's tie to the session: the redirect follows the session state, and links the shell's kind. */
function SessionRouterHost() {
  const { authController } = useServices();
  const phase = useAuthState((s) => s.status);
  // Asked when a link is opened; it reads the session then and does not watch it.
  const ownScreen = useCallback(
    (path: string) => ownScreenPath(path, navKindOfSession(authController.getState().session)),
    [authController],
  );
  return <RouterHost phase={phase} ownScreen={ownScreen} />;
}
