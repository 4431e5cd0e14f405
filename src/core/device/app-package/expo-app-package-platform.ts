/*
 * Reads the installed app's version and build number through expo-application, turning null into
 * an empty string.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { AppPackagePlatform } from './app-package';

export const expoAppPackagePlatform: AppPackagePlatform = {
  async packageInfo() {
    return {
      version: nativeApplicationVersion ?? '',
      buildNumber: nativeBuildVersion ?? '',
    };
  },
};
