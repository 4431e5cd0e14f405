import type { AppDeepLink } from './app-deep-link';
import type { AppRouter } from './app-router';
import type { ReadStarter } from './kv-nav-guard';

/**
 * Lets code outside any screen (push and reminder handlers) open an app path; a path asked for
 * before the router exists waits for it, and a later one replaces it.
 */
export class NavigationService {
  private router: AppRouter | undefined;
  private pending: string | undefined;

  constructor(
    private readonly deepLink: AppDeepLink,
    private readonly reads?: ReadStarter,
  ) {}

  get hasRouter(): boolean {
    return this.router !== undefined;
  }

  push(path: string): void {
    if (path === '') return;
    this.reads?.start(path);
    if (this.router) this.deepLink.navigate(this.router, path);
    else this.pending = path;
  }

  /** Kept for the app's life; a held path is opened at once and then passes the session redirect. */
  setRouter(router: AppRouter): void {
    this.router = router;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) this.deepLink.navigate(router, pending);
  }
}
