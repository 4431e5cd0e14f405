import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { AuthController } from './application/auth-controller';
import { AuthRepository } from './data/auth-repository';

/** The session's part of the container. */
export interface AuthModule {
  readonly authRepository: AuthRepository;
  /** The session; watched with `useAuthState` (application/auth-providers). */
  readonly authController: AuthController;
}

export function createAuthModule(core: CoreServices): AuthModule {
  const authRepository = new AuthRepository(core.apiClient, core.authStorage, core.deviceService);
  const authController = new AuthController({
    api: core.apiClient,
    storage: core.authStorage,
    repository: authRepository,
    push: core.pushNotificationService,
    preferences: core.preferences,
    queryClient: core.queryClient,
    sessionKeyStore: core.sessionKeyStore,
    hosts: { uiHosts: core.uiHosts, appLocale: core.appLocale },
  });
  return { authRepository, authController };
}

export const authModule = featureModule<AuthModule>(
  { authRepository: true, authController: true },
  createAuthModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends AuthModule {}
}
