import type { SystemUi } from '@/core/device/system-ui';
import type { PlatformAdapters } from '@/core/providers/platform-adapters';

import { startNotificationServices } from './notification-start';
import { type AppServices, createServices } from './services';

export interface StartupDeps {
  systemUi: SystemUi;
  platform: PlatformAdapters;
  makeServices?: (platform: PlatformAdapters) => AppServices;
  log?: (line: string) => void;
}

/**
 * Start-up after push messaging (started in the entry file): portrait lock, the services container,
 * the language, the push and reminder services (in a browser after the first frame). Resolves with
 * the container the UI runs inside.
 * A failing service start is logged and the app still opens: a phone without push or reminders
 * must still be able to punch.
 */
export async function main(deps: StartupDeps): Promise<AppServices> {
  const log = deps.log ?? console.log;
  await deps.systemUi
    .lockPortrait()
    .catch((error: unknown) => log(`[startup] portrait lock failed: ${String(error)}`));
  // The status bar is transparent (edge-to-edge); the root view sets its dark icons.
  const services = (deps.makeServices ?? createServices)(deps.platform);
  // The restore runs beside the remaining steps: with no stored session it is over before the first
  // frame, so the splash goes straight to the login instead of rendering once more while restoring.
  void services.authController.start();
  // Before the first frame, so the first screen is already in the stored language.
  await guarded(log, '[l10n] language start failed: ', () => services.appLocaleController.init());
  await startNotificationServices(async () => {
    await guarded(log, '[FCM] push service start failed: ', () => services.pushNotificationService.init());
    // Waited for no longer than a native answer: a hung alarm part must not keep the app closed
    // (the first sync waits for the rest of the start).
    await guarded(log, '[reminder] reminder service start failed: ', () =>
      services.punchReminderService.startWithin(),
    );
  });
  return services;
}

async function guarded(log: (line: string) => void, tag: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log(tag + String(error));
  }
}
