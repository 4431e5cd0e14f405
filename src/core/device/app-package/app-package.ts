/** The installed app's version name and build number (empty when the platform gives none). */
export interface AppPackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppPackagePlatform {
  packageInfo(): Promise<AppPackageInfo>;
}

/** "v1.4.2 (57)", or "v1.4.2" without a build number. */
export function appVersionText(info: AppPackageInfo): string {
  const build = info.buildNumber.trim();
  return build === '' ? `v${info.version}` : `v${info.version} (${build})`;
}
