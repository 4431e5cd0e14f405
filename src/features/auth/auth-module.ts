/*
 * Builds the session's part of the container: one repository over the core's client, storage and
 * device service, handed both to the controller and to the container. The interface merge at the
 * end adds the module's public fields to the `Services` type and does nothing at run time.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { AuthController } from './application/auth-controller';
import { AuthRepository } from './data/auth-repository';
import type { AuthModule } from './application/auth-services';

// What other features may run of the session: the sign-out.
export { signOutAction } from './application/auth-actions';

export function createAuthModule(core: CoreServices): AuthModule {
  const authRepository = new AuthRepository(core.apiClient, core.authStorage, core.deviceService);
  const authController = new AuthController({
    api: core.apiClient,
    storage: core.authStorage,
    repository: authRepository,
    // A getter, so the push service is read when the controller uses it, not while this module is
    // built.
    get push() {
      return core.pushNotificationService;
    },
    preferences: core.preferences,
    queryClient: core.queryClient,
    sessionKeyStore: core.sessionKeyStore,
    hosts: { uiHosts: core.uiHosts, appLocale: core.appLocale },
  });
  return { authRepository, authController };
}

export const authModule = featureModule({ authRepository: 'own', authController: 'own' }, createAuthModule);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof authModule> {}
}
