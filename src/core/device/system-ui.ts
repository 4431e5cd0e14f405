import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

export interface SystemUi {
  /** Portrait up and portrait down only; resolves once the platform has applied it. */
  lockPortrait(): Promise<void>;
  holdSplash(): void;
  releaseSplash(): void;
}

export const systemUi: SystemUi = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  holdSplash: () => {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  releaseSplash: () => {
    void SplashScreen.hideAsync().catch(() => undefined);
  },
};
