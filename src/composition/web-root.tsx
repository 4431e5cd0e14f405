import { ExpoRoot } from 'expo-router/build/ExpoRoot';
import { ctx } from 'expo-router/_ctx';
import 'expo-router/build/fast-refresh';
import Head from 'expo-router/head';
import { useState } from 'react';

import { startLocation } from '@/core/router/session-redirect';

import { knownSessionPhase } from './app-root';

/**
 * The web router's root, started at the opened address with the session redirect applied when the
 * session is known by the first render (with no stored session it is: the restore is over). A
 * signed-out start then draws the login in its first frame, not the splash, a hop and the login.
 * While the restore still runs, the router starts at the opened address as before. The component
 * is the module's only export, which the development server's refresh needs.
 */
export function WebRoot() {
  const [location] = useState(() => {
    const opened = window.location.pathname + window.location.search + window.location.hash;
    const start = startLocation(opened, knownSessionPhase());
    // The address bar shows the start at once (the router would replace it after its first
    // render, keeping the opened fragment): the router then matches one path, not two.
    if (start !== opened) {
      const withHash = start.includes('#') ? start : start + window.location.hash;
      window.history.replaceState(window.history.state, '', withHash);
    }
    return start;
  });
  return (
    <Head.Provider>
      <ExpoRoot context={ctx} location={location} />
    </Head.Provider>
  );
}
