// The router's pieces come from their own modules on the start-up's path: the package's index runs
// all of its exports' set-up (links, colours, the rest) before the login's first frame.
import { Stack } from 'expo-router/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/providers/services-context';
import { RouterHost } from '@/core/router/router-host';
import type { SessionPhase } from '@/core/router/session-redirect';
import { AppTheme } from '@/core/theme/app-theme';
import { useAuthState } from '@/features/auth/application/auth-providers';
import { navKindOfSession, ownScreenPath } from '@/features/shell/domain/shell-nav-kind';

import { AppProviders } from './app-providers';
import type { AppServices } from './services';
import { WorldHost } from './world-host';
import { loadedWorld, loadWorld, prefetchWorld } from './world-loader';
import { signedInScreens } from './world-screen';

// Screens re-render on a change of language through the locale store; the stack is never keyed
// by language, so the navigation state survives the switch.
const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppTheme.colors.scaffold },
} as const;

/** The app root: the app's providers, the app-wide hosts, and the route stack. */
export function KaveloraHrApp({ services }: { services: AppServices }) {
  return (
    <AppProviders services={services}>
      <StatusBar style="dark" />
      <View style={styles.page}>
        <Stack screenOptions={screenOptions} />
        <SessionRouterHost />
        {/* Signed-in parts: on web they start once that code is in, beside the login at the latest. */}
        <WorldHost
          render={(world) => (
            <>
              <world.PunchReminderBinder screens={signedInScreens} />
              <world.IncomingPushBannerHost />
            </>
          )}
        />
      </View>
    </AppProviders>
  );
}

/** The router's tie to the session: the redirect follows the session state, and links the shell's kind. */
function SessionRouterHost() {
  const { authController } = useServices() as AppServices; // the root's own container
  const phase = useSignedInCodeGate(
    useAuthState((s) => s.status),
    authController.onLoginStart,
  );
  // Asked when a link is opened; it reads the session then and does not watch it.
  const ownScreen = useCallback(
    (path: string) => ownScreenPath(path, navKindOfSession(authController.getState().session)),
    [authController],
  );
  return <RouterHost phase={phase} ownScreen={ownScreen} />;
}

/**
 * The session phase the redirect acts on: "signedIn" only once the signed-in code is in, so no
 * signed-in screen ever waits for it; until then the splash shows, as while the session restores.
 * While signed out only the code's bytes are fetched, after the login is up; it is run at the
 * sign-in tap, beside the sign-in request, so a sign-in rarely waits at all.
 */
function useSignedInCodeGate(
  phase: SessionPhase,
  onLoginStart: (listener: () => void) => () => void,
): SessionPhase {
  const [ready, setReady] = useState(() => loadedWorld() !== undefined);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      clearTimeout(timer);
      loadWorld().then(
        () => {
          if (alive) setReady(true);
        },
        (error: unknown) => {
          console.warn(`[startup] signed-in code failed to load: ${String(error)}`);
          if (alive) timer = setTimeout(load, RETRY_MS);
        },
      );
    };
    if (phase === 'signedIn') load();
    else if (phase !== 'restoring') timer = setTimeout(prefetchWorld, PREFETCH_DELAY_MS);
    const stopWatching = onLoginStart(load);
    return () => {
      alive = false;
      clearTimeout(timer);
      stopWatching();
    };
  }, [phase, ready, onLoginStart]);
  return redirectPhase(phase, ready);
}

/** A restored or new session counts as still restoring until the signed-in code is in. */
export function redirectPhase(phase: SessionPhase, signedInCodeReady: boolean): SessionPhase {
  return phase === 'signedIn' && !signedInCodeReady ? 'restoring' : phase;
}

// Long enough for the login's first frames to pass before the signed-in code is fetched.
const PREFETCH_DELAY_MS = 300;
const RETRY_MS = 2000;

const styles = StyleSheet.create({ page: { flex: 1 } });
