import { createServices } from '@/composition/services';
import { loadWorld, worldInHand } from '@/composition/world-loader';
import { InAppBrowser } from '@/core/device/browser/in-app-browser';
import type { SystemUi } from '@/core/device/system-ui';
import { startPushMessaging } from '@/core/notifications/push-start';
import { pushRuntime } from '@/core/notifications/push-runtime';
import { leaveModule } from '@/features/leave/leave-module';
import { createFakePlatform } from '@test/fakes/fake-platform';

import { main } from '../main';

function recordingSystemUi(order: string[], fail = false): SystemUi {
  return {
    lockPortrait: async () => {
      order.push('portrait');
      if (fail) throw new Error('no orientation');
    },
    holdSplash: () => {},
    releaseSplash: () => {},
  };
}

describe('start-up', () => {
  it('runs the steps in order: language after the container, before push and reminders', async () => {
    const order: string[] = [];
    const services = await main({
      systemUi: recordingSystemUi(order),
      platform: createFakePlatform(),
      makeServices: (platform) => {
        order.push('container');
        const made = createServices(platform);
        const localeInit = made.appLocaleController.init.bind(made.appLocaleController);
        jest.spyOn(made.appLocaleController, 'init').mockImplementation(async () => {
          await localeInit();
          order.push('locale');
        });
        jest.spyOn(made.pushNotificationService, 'init').mockImplementation(async () => {
          order.push('push');
        });
        jest.spyOn(made.punchReminderService, 'init').mockImplementation(async () => {
          order.push('reminders');
        });
        return made;
      },
    });
    expect(order).toEqual(['portrait', 'container', 'locale', 'push', 'reminders']);
    expect(services.appLocale.getState().ready).toBe(true);
  });

  it('still opens when a step fails, logging each failure with its tag', async () => {
    const log: string[] = [];
    const services = await main({
      systemUi: recordingSystemUi([], true),
      platform: createFakePlatform(),
      log: (line) => log.push(line),
      makeServices: (platform) => {
        const made = createServices(platform);
        jest.spyOn(made.appLocaleController, 'init').mockRejectedValue(new Error('store locked'));
        jest.spyOn(made.pushNotificationService, 'init').mockRejectedValue(new Error('no channel'));
        jest.spyOn(made.punchReminderService, 'init').mockRejectedValue(new Error('no alarm'));
        return made;
      },
    });
    expect(services).toBeDefined();
    expect(log).toEqual([
      '[startup] portrait lock failed: Error: no orientation',
      '[l10n] language start failed: Error: store locked',
      '[FCM] push service start failed: Error: no channel',
      '[reminder] reminder service start failed: Error: no alarm',
    ]);
  });

  it('has the session restore over by the first frame when no session is stored, the signed-in code not run', async () => {
    const services = await main({ systemUi: recordingSystemUi([]), platform: createFakePlatform() });
    expect(services.authController.getState().status).toBe('signedOut');
    // The login's start evaluates none of the screens after it, on Android as on web.
    expect(worldInHand()).toBeUndefined();
  });

  it('gives each container its own services', () => {
    const a = createServices(createFakePlatform());
    const b = createServices(createFakePlatform());
    expect(a.queryClient).not.toBe(b.queryClient);
    expect(a.pushNotificationService).not.toBe(b.pushNotificationService);
    expect(a.punchReminderService.push).toBe(a.pushNotificationService);
  });

  it('makes the services the login does not draw with on their first read, once, keeping one handed in', () => {
    const platform = createFakePlatform();
    const handedIn = new InAppBrowser(platform.webBrowser);
    const services = createServices(platform, { inAppBrowser: handedIn });
    expect(services.locationService).toBe(services.locationService);
    expect(services.biometricService).toBe(services.biometricService);
    expect(services.inAppBrowser).toBe(handedIn);
    expect(Object.keys(services)).toEqual(expect.arrayContaining(['locationService', 'externalLinks']));
  });

  it('builds a feature module when one of its fields is first read, and only once', async () => {
    // Modules join once the signed-in code is in.
    await loadWorld();
    const create = jest.spyOn(leaveModule, 'create');
    const services = createServices(createFakePlatform());
    expect(create).not.toHaveBeenCalled();
    const controller = services.leaveListController;
    expect(services.leaveRepository).toBe(services.leaveRepository);
    expect(services.leaveListController).toBe(controller);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});

describe('push messaging start', () => {
  afterEach(() => {
    pushRuntime.firebaseReady = false;
  });

  it('marks push ready and registers the background handler when the library starts', () => {
    const setBackgroundHandler = jest.fn();
    startPushMessaging({ initialize: () => {}, setBackgroundHandler }, jest.fn());
    expect(pushRuntime.firebaseReady).toBe(true);
    expect(setBackgroundHandler).toHaveBeenCalledTimes(1);
  });

  it('logs and goes on with push off when the library cannot start', () => {
    const log = jest.fn();
    const setBackgroundHandler = jest.fn();
    startPushMessaging(
      {
        initialize: () => {
          throw new Error('no config');
        },
        setBackgroundHandler,
      },
      log,
    );
    expect(pushRuntime.firebaseReady).toBe(false);
    expect(setBackgroundHandler).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      '[FCM] Firebase not available, push notifications off: Error: no config',
    );
  });
});
