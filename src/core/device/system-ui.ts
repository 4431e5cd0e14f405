import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

export interface SystemUi {
  /** Portrait up and portrait down only; resolves once the platform has applied it. */
  lockPortrait(): Promise<void>;
  holdSplash(): void;
  releaseSplash(): void;
}

export const systemUi: SystemUi = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
  holdSplash: () => {
    void preventAutoHideAsync().catch(() => undefined);
  },
  releaseSplash: () => {
    void hideAsync().catch(() => undefined);
  },
};
