/*
 * Lays a card over its children when the push service publishes an alert, and takes it away after
 * a tap, a close or six seconds. The host keeps one alert and one timer, so a newer alert replaces
 * the one on show instead of queueing behind it. Each arrival also invalidates the unread count. A
 * tap goes through bannerTarget to the navigation service, while BannerCard just draws the alert
 * and hands presses back.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { AppDeepLink } from '@/core/navigation/app-deep-link';
import { pushDataText } from '@/core/notifications/push-alert';
import type { ForegroundPushAlert } from '@/core/notifications/push-notification-service';
import { invalidate } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { UiText } from '@/core/widgets/ui-text';

import { notificationsKeys } from '../application/notifications-providers';

/** How long an alert stays, from its own arrival. */
export const bannerShowMs = 6000;

/** Where a tapped alert leads: its own app path when the app knows it, else the inbox. */
export function bannerTarget(alert: ForegroundPushAlert): string {
  // Alert data is untyped, so both values pass through pushDataText first. A deep link of
  // /company/policies is not a known path and gives the inbox, while a web link to my_leave.php
  // resolves to /leave.
  const path = AppDeepLink.resolve(pushDataText(alert.data['deep_link']), pushDataText(alert.data['link']));
  return path !== undefined && AppDeepLink.isKnownAppPath(path) ? path : Routes.notifications;
}

/** Shows every in-app alert (a push in front, a reminder the app rang) as a card over the top of the page. */
export function IncomingPushBannerHost({ children }: { children?: ReactNode }) {
  const services = useServices();
  const [alert, setAlert] = useState<ForegroundPushAlert | null>(null);
  // A ref, because changing the timer must not cause a render and the effect and hide need the
  // same handle.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // clearTimeout ignores undefined and timers that have already fired, so no guard is needed.
    const stopTimer = () => clearTimeout(hideTimer.current);
    const unsubscribe = services.pushNotificationService.foregroundAlert.subscribe(({ alert: next }) => {
      // A null in the store leaves the card alone: hiding it is up to the timer, the tap and the
      // close button.
      if (next === null) return;
      // The old timer has to go first. With alerts at 0 and 3000 ms it would fire at 6000 ms and
      // hide the second after three seconds instead of six.
      stopTimer();
      setAlert(next);
      // The session key is read on arrival, not when the effect ran, so the refresh reaches the
      // count of the session current at that moment.
      void invalidate(services, notificationsKeys.unreadCount(services.sessionKeyStore.getState().key));
      hideTimer.current = setTimeout(() => setAlert(null), bannerShowMs);
    });
    // Without the clear, a pending timer would still set state after the host is gone.
    return () => {
      unsubscribe();
      stopTimer();
    };
  }, [services]);

  const hide = () => {
    clearTimeout(hideTimer.current);
    setAlert(null);
  };

  // No company check here: the alert was filtered when it was published.
  const open = () => {
    if (alert === null) return;
    // Hiding first is harmless to the next line: alert is this render's constant and keeps its
    // value after setAlert(null).
    hide();
    services.navigationService.push(bannerTarget(alert));
  };

  // The card floats over whatever is beside or inside it; the page under it keeps its touches.
  return (
    <>
      {children}
      {alert !== null ? <BannerCard alert={alert} onOpen={open} onClose={hide} /> : null}
    </>
  );
}

function BannerCard({
  alert,
  onOpen,
  onClose,
}: {
  alert: ForegroundPushAlert;
  onOpen: () => void;
  onClose: () => void;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The top offset is the safe-area inset plus 8, so an inset of 47 puts the card at 55, below the
  // status bar.
  return (
    <View style={[styles.overlay, { top: insets.top + 8 }]} pointerEvents="box-none">
      {/* The close button sits beside the card's press area, not inside it. */}
      <View style={styles.card} testID="push-banner-card">
        <KvPressable
          accessibilityLabel={alert.title}
          ripple={Palette.blueWash}
          pressedStyle={styles.pressed}
          style={styles.open}
          onPress={onOpen}
          testID="push-banner"
        >
          <View style={styles.iconTile}>
            <KvIcon name="notifications-active" size={22} color={Palette.blue} />
          </View>
          <View style={styles.texts}>
            <UiText style={styles.title} numberOfLines={1} testID="push-banner-title">
              {alert.title}
            </UiText>
            {alert.body !== '' ? (
              <UiText style={styles.body} numberOfLines={2} testID="push-banner-body">
                {alert.body}
              </UiText>
            ) : null}
          </View>
        </KvPressable>
        <KvPressable
          accessibilityLabel={t('ປິດ')}
          ripple={Palette.blueWash}
          borderless
          style={styles.close}
          onPress={onClose}
          hitSlop={8}
          testID="push-banner-close"
        >
          <KvIcon name="close" size={20} color={AppColors.secondaryText} />
        </KvPressable>
      </View>
    </View>
  );
}

/**
 * The overlay sets no bottom, so it is only as tall as the card. The flex of 1 on the press area
 * and the texts gives them the width left beside the close button and the icon, and long titles
 * and bodies are cut to that width.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 12, right: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingRight: 4,
    borderRadius: Radius.card,
    backgroundColor: AppColors.white,
    ...Kv.shadow(2),
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingLeft: 12,
    borderTopLeftRadius: Radius.card,
    borderBottomLeftRadius: Radius.card,
  },
  pressed: { opacity: 0.9 },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: Radius.m,
    backgroundColor: Palette.blueWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  body: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  close: { padding: 8, borderRadius: Radius.pill },
});
