/*
 * Turns React Native's app status into the app's own lifecycle states, both when asked and on
 * every change.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app-lifecycle';

function lifecycleOf(status: AppStateStatus): LifecycleState {
  if (status === 'active') return 'resumed';
  // Anything besides 'active' and 'background' counts as inactive, such as 'unknown'.
  return status === 'background' ? 'paused' : 'inactive';
}

/** Android: React Native's `AppState`. */
export const appLifecycle: AppLifecycle = {
  current: () => lifecycleOf(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(lifecycleOf(status)));
    return () => subscription.remove();
  },
};
