import { useCallback, useEffect, useRef } from 'react';

import { providerScope, useProvider } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { useMounted } from '@/core/widgets/use-mounted';
import { announcementsProvider } from '@/features/ops/application/announcements-providers';
import type { AnnouncementsPayload } from '@/features/ops/domain/announcement';
import { showAnnouncementPopupQueue } from '@/features/ops/ops-module';
import { usePrivacyCleared } from '@/features/privacy/application/privacy-providers';

export interface AnnouncementPopup {
  /** Lets the unread ones pop up again at the next load (after a pull to refresh). */
  rearm(): void;
}

/**
 * Pops up the unread announcements once for this screen: after the first frame and after each
 * load of the list, until one queue has started. Only `rearm` lets a later load start another.
 * Nothing starts before the privacy notice is cleared: the consent screen may still replace this
 * one, and a dialog over it would mark announcements read for a user who has not accepted.
 */
export function useAnnouncementPopup(): AnnouncementPopup {
  const services = useServices();
  const shownRef = useRef(false);
  const mountedRef = useMounted();
  const cleared = usePrivacyCleared();
  // Listens for new loads only; the screen does not render for the list's other changes.
  const { dataUpdatedAt } = useProvider(announcementsProvider, { notifyOnChangeProps: ['dataUpdatedAt'] });

  const tryShowPopup = useCallback(() => {
    if (!cleared || !mountedRef.current || shownRef.current) return;
    const key = announcementsProvider(providerScope(services)).queryKey;
    const state = services.queryClient.getQueryState<AnnouncementsPayload>(key);
    // Nothing while it has not loaded, and nothing when its last load failed.
    if (state?.status !== 'success' || state.data === undefined) return;
    const unread = state.data.announcements.filter((item) => !item.isRead);
    if (unread.length === 0) return;
    shownRef.current = true;
    void showAnnouncementPopupQueue(services, unread, { isMounted: () => mountedRef.current });
  }, [cleared, mountedRef, services]);

  useEffect(() => {
    const frame = requestAnimationFrame(tryShowPopup);
    return () => cancelAnimationFrame(frame);
  }, [dataUpdatedAt, tryShowPopup]);

  const rearm = useCallback(() => {
    shownRef.current = false;
  }, []);
  return { rearm };
}
