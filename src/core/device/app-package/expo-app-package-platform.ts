import * as Application from 'expo-application';

import type { AppPackagePlatform } from './app-package';

export const expoAppPackagePlatform: AppPackagePlatform = {
  async packageInfo() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
