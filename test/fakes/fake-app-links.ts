import type { AppPackageInfo, AppPackagePlatform } from '@/core/device/app-package/app-package';
import type { ExternalLinkPlatform } from '@/core/device/links/external-links';

import { answer, play, type Scripted } from './scripted';

/** Records the links handed out; `result` makes the platform fail or hang. */
export class FakeExternalLinkPlatform implements ExternalLinkPlatform {
  opened: string[] = [];
  result: Scripted<void> = answer(undefined);

  openExternal(url: string): Promise<void> {
    // Logged before the script plays, so a link counts as opened even when the platform fails.
    this.opened.push(url);
    return play(this.result);
  }
}

export class FakeAppPackagePlatform implements AppPackagePlatform {
  info: Scripted<AppPackageInfo> = answer({ version: '1.4.2', buildNumber: '57' });

  packageInfo(): Promise<AppPackageInfo> {
    return play(this.info);
  }
}
