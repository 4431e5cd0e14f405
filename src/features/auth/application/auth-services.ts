import { ownServices, type Services } from '@/core/providers/core-services';

import type { AuthController } from './auth-controller';
import type { AuthRepository } from '../data/auth-repository';

/** The session's part of the container. */
export interface AuthModule {
  readonly authRepository: AuthRepository;
  /** The session; watched with `useAuthState` (application/auth-providers). */
  readonly authController: AuthController;
}

/** Auth's own view of the container: the shared services and all of auth's fields. */
export const authServices = ownServices<AuthModule>();

/** The session controller of the container; its first use starts the restore. */
export function authControllerProvider(services: Services): AuthController {
  void authServices(services).authController.start();
  return authServices(services).authController;
}
