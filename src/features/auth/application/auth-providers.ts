import { useEffect } from 'react';
import { useStore } from 'zustand';

import type { Services } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';

import type { AuthController, AuthState } from './auth-controller';
import type { AuthSession } from '../domain/auth-session';

/** The session controller of the container; its first use starts the restore. */
export function authControllerProvider(services: Services): AuthController {
  void services.authController.start();
  return services.authController;
}

/** Part of the session state; the component renders again when that part changes. */
export function useAuthState<U>(selector: (state: AuthState) => U): U {
  const { authController } = useServices();
  useEffect(() => {
    void authController.start();
  }, [authController]);
  return useStore(authController, selector);
}

/** The signed-in session, or null (signed out, or still restoring). */
export function useAuthSession(): AuthSession | null {
  return useAuthState((s) => s.session);
}
