import { useRouter } from 'expo-router';
import { useMemo } from 'react';

// Interim: replaced by the guarded push once the app's router is in.
export interface HomeNavigation {
  push<T = unknown>(path: string): Promise<T | undefined>;
  openOwnAttendance(): void;
  openOwnLeave(): void;
}

export function useHomeNavigation(): HomeNavigation {
  const router = useRouter();
  return useMemo(
    () => ({
      push: <T>(path: string) => {
        router.push(path as never);
        return Promise.resolve<T | undefined>(undefined);
      },
      openOwnAttendance: () => router.push('/attendance' as never),
      openOwnLeave: () => router.push('/leave' as never),
    }),
    [router],
  );
}
