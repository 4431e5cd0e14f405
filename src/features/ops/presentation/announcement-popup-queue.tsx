import { Palette } from '@/core/theme/palette';
import { withOpacity } from '@/core/theme/app-theme';
import { tr } from '@/core/i18n/l10n';
import { runAction } from '@/core/providers/action';
import { invalidate, providerScope } from '@/core/providers/provider';
import type { Services } from '@/core/providers/core-services';
import { showKvDialog } from '@/core/widgets/hosts/ui-hosts';

import { markAnnouncementReadAction } from '../application/announcements-actions';
import { announcementsProvider } from '../application/announcements-providers';
import type { AnnouncementItem } from '../domain/announcement';
import { AnnouncementForceReadDialog } from './announcement-force-read-dialog';

export interface PopupQueueOptions {
  /** Whether the screen that started the queue is still there; the queue stops once it is not. */
  isMounted: () => boolean;
  /** Where a failed read mark is written. */
  log?: (line: string) => void;
}

const frame = (services: Services) => ({
  barrierColor: withOpacity(Palette.black, 0.55),
  barrierLabel: tr(services, 'ແຈ້ງການ'),
  enterMs: 280,
  fromScale: 0.92,
});

/**
 * Shows the announcements one after another, each in a dialog over the whole app that a tap
 * beside it does not close, and marks each read once its dialog is closed. At the end the list is
 * loaded again with the new marks; a screen gone meanwhile ends the queue with nothing reloaded.
 */
export async function showAnnouncementPopupQueue(
  services: Services,
  items: readonly AnnouncementItem[],
  { isMounted, log = console.log }: PopupQueueOptions,
): Promise<void> {
  if (!isMounted() || items.length === 0) return;
  // The list as it was handed over, whatever reloads bring meanwhile.
  for (const item of [...items]) {
    if (!isMounted()) return;
    await showKvDialog<void>(services, {
      dismissable: false,
      own: frame(services),
      content: (close) => <AnnouncementForceReadDialog item={item} onClose={() => close()} />,
    });
    const scope = providerScope(services);
    try {
      await runAction(scope, markAnnouncementReadAction(scope), item.id);
    } catch (error) {
      log(`[announcements] markAnnouncementRead failed: ${String(error)}`);
    }
  }
  if (!isMounted()) return;
  await invalidate(services, announcementsProvider(providerScope(services)).queryKey);
}
