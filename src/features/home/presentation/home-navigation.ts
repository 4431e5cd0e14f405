import { router, useNavigationContainerRef } from 'expo-router';
import { useMemo } from 'react';

import { expoAppRouter } from '@/core/navigation/expo-app-router';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useServices } from '@/core/providers/services-context';
import { Routes } from '@/core/router/routes';
import { authStateSource } from '@/features/auth/application/auth-providers';
import { navKindOfSession, ShellNavKind } from '@/features/shell/domain/shell-nav-kind';

/** How the home cards move: every tap navigates, nothing else. */
export interface HomeNavigation {
  /** The guarded push: a second push of the same place within 700 ms is ignored. */
  push<T = unknown>(path: string): Promise<T | undefined>;
  /** The user's own punch screen: the attendance tab, or "/ess/attendance" where that tab shows the team. */
  openOwnAttendance(): void;
  /** The user's own leave list: the leave tab for an employee, "/ess/leave" for everyone else. */
  openOwnLeave(): void;
}

export function useHomeNavigation(): HomeNavigation {
  const authState = authStateSource(useServices());
  const guard = useKvNavGuard();
  const navigation = useNavigationContainerRef();
  return useMemo(() => {
    // Read at the tap, without subscribing: the cards don't redraw for it.
    const shellKind = () => navKindOfSession(authState.getState().session);
    const go = (path: string) => expoAppRouter(router, navigation).go(path);
    return {
      push: <T>(path: string) => guard.pushOnce<T>(path),
      openOwnAttendance: () => {
        const kind = shellKind();
        if (kind === ShellNavKind.employee || kind === ShellNavKind.hrAssistant) go(Routes.attendance);
        else void guard.pushOnce(Routes.essAttendance);
      },
      openOwnLeave: () => {
        if (shellKind() === ShellNavKind.employee) go(Routes.leave);
        else void guard.pushOnce(Routes.essLeave);
      },
    };
  }, [authState, guard, navigation]);
}
