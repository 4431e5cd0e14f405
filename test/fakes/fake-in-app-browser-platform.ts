import type { InAppBrowserPlatform } from '@/core/device/browser/in-app-browser';

import { answer, play, type Scripted } from './scripted';

/** Opens every page, unless a test says otherwise; keeps the addresses it was given. */
export class FakeInAppBrowserPlatform implements InAppBrowserPlatform {
  outcome: Scripted<boolean> = answer(true);
  readonly opened: string[] = [];

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return play(this.outcome);
  }
}
