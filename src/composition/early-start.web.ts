import { startOnce } from './app-root';

/**
 * A page always has its window, so the start-up begins with the bundle, beside the router's own
 * set-up: the container is built and the font files are in by the time the root layout renders,
 * which then draws the first screen in its first frame rather than an empty one and then the splash.
 */
export function startEarly(): void {
  void startOnce();
}
