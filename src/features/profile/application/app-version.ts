import { useEffect, useState } from 'react';

import { appVersionText } from '@/core/device/app-package/app-package';
import { useServices } from '@/core/providers/services-context';

/** The app's version text for the profile tab and About; "…" while the package information loads. */
export function useAppVersionText(): string {
  const { platform } = useServices();
  const [text, setText] = useState('…');
  useEffect(() => {
    let live = true;
    platform.appPackage.packageInfo().then(
      (info) => live && setText(appVersionText(info)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [platform]);
  return text;
}
