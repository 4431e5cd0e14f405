import Constants from 'expo-constants';

import type { AppPackagePlatform } from './app-package';

// A browser has no installed package: the version comes from the app config, with no build number.
export const expoAppPackagePlatform: AppPackagePlatform = {
  async packageInfo() {
    const config = Constants.expoConfig;
    return { version: config?.version ?? '', buildNumber: String(config?.android?.versionCode ?? '') };
  },
};
