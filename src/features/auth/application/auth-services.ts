import { ownServices } from '@/core/providers/core-services';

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
