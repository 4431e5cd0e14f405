/*
 * Gives the app its lifecycle state from whether the browser page is visible.
 */
import type { AppLifecycle, LifecycleState } from './app-lifecycle';

const lifecycleOf = (): LifecycleState => (document.visibilityState === 'visible' ? 'resumed' : 'paused');

/** The browser: the page's visibility. */
export const appLifecycle: AppLifecycle = {
  current: lifecycleOf,
  subscribe(listener) {
    // Held in a constant because removal needs the very function that was added.
    const onChange = () => listener(lifecycleOf());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
