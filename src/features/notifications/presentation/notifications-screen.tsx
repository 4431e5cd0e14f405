/*
 * Shows the notification inbox: the list query feeds the page, and its entries are turned into
 * heading and entry rows for one list. The app bar can mark everything read or reload, while a tap
 * on a row goes through the list component, which marks the entry read first and then opens its
 * target or a dialog with its message. The list and the unread count sit under two separate query
 * keys built from the same session key, so code here that makes one stale also invalidates the
 * other, except the error view's retry, which reloads the list alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppDeepLink } from '@/core/navigation/app-deep-link';
import { ApiException } from '@/core/network/api-exception';
import { errorText } from '@/core/network/error-text';
import { useAction } from '@/core/providers/action';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { showKvDialog } from '@/core/widgets/hosts/ui-hosts';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { QueryView } from '@/core/widgets/screen/query-view';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';

import {
  markAllNotificationsReadAction,
  markNotificationReadAction,
} from '../application/notifications-actions';
import { notificationsKeys, notificationsListProvider } from '../application/notifications-providers';
import type { AppNotification } from '../domain/app-notification';
import { type InboxRow, inboxRows, notificationLook, writtenDay } from '../domain/inbox-rows';

const bar = AppTheme.components.appBar;

/** The user's inbox: today's entries and the earlier ones; a tap marks an entry read and opens it. */
export function NotificationsScreen() {
  const t = useT();
  const scope = useProviderScope();
  const { services, sessionKey } = scope;
  const list = useProvider(notificationsListProvider);
  const messages = useScreenMessages();
  const markAll = useAction(markAllNotificationsReadAction);

  const listKey = notificationsKeys.list(sessionKey);
  const countKey = notificationsKeys.unreadCount(sessionKey);
  // Starts both reloads side by side and waits for neither, so the app bar button returns at once.
  // It leaves the pull-to-refresh spinner alone, since that state belongs to the list component.
  const refresh = () => {
    void invalidate(services, listKey);
    void invalidate(services, countKey);
  };

  // One request however often it is tapped; the button spins meanwhile.
  const onMarkAll = () =>
    markAll.start(undefined, {
      onSuccess: () => messages.show(t('ໝາຍວ່າອ່ານທັງໝົດແລ້ວ')),
      // An ApiException is turned into text for the user; any other kind of error shows no message
      // from here.
      onFailure: (_, error) => {
        if (error instanceof ApiException) messages.show(errorText(error, { fallback: '', ownTexts: t }));
      },
    });

  // The success test comes first because the count is read from the loaded data. With a count of
  // 0, or before the list has loaded, the button is left out of the bar; from 1 on it appears.
  const showMarkAll = list.isSuccess && list.data.unreadCount >= 1;
  return (
    <View style={styles.page} testID="notifications">
      <KvGradientAppBar
        title={t('ການແຈ້ງເຕືອນ')}
        action={
          <>
            {showMarkAll ? (
              <KvButton
                kind="text"
                tone={bar.foreground}
                label={t('ອ່ານທັງໝົດ')}
                icon={() => <KvIcon name="done-all" size={18} color={bar.foreground} />}
                onPress={onMarkAll}
                loading={markAll.busy}
                disabled={markAll.busy}
                accessibilityState={{ busy: markAll.busy }}
                compact
                testID="notifications-mark-all"
              />
            ) : null}
            <View style={styles.refresh}>
              <KvAppBarRefresh onPress={refresh} testID="notifications-refresh" />
            </View>
          </>
        }
      />
      <QueryView
        query={list}
        onRetry={() => void invalidate(services, listKey)}
        errorView={{ fallback: 'ໂຫຼດບໍ່ສຳເລັດ' }}
      >
        {(data) =>
          data.notifications.length === 0 ? (
            <View style={styles.empty} testID="notifications-empty">
              <KvEmptyState
                icon="notifications-none"
                title={t('ຍັງບໍ່ມີການແຈ້ງເຕືອນ')}
                color={Palette.blue}
                topPadding={0}
              />
            </View>
          ) : (
            <InboxList entries={data.notifications} />
          )
        }
      </QueryView>
    </View>
  );
}

/**
 * Draws the loaded entries and owns what a row can do: pulling to reload and opening an entry. It
 * is rendered only for a non-empty list, as the screen shows its own empty state otherwise, and it
 * holds its own mark-read action, apart from the screen's mark-all one.
 */
function InboxList({ entries }: { entries: readonly AppNotification[] }) {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const mounted = useMounted();
  const markRead = useAction(markNotificationReadAction);
  // True only for a reload begun by a pull here, so the app bar's refresh does not make the list's
  // spinner turn.
  const [refreshing, setRefreshing] = useState(false);
  // Today is taken each time the list is built.
  const rows = inboxRows(entries, new Date());

  // Waits for the new list only; the count reloads beside it.
  const pull = async () => {
    setRefreshing(true);
    void invalidate(services, notificationsKeys.unreadCount(sessionKey));
    await invalidate(services, notificationsKeys.list(sessionKey));
    // The reload can outlast this component, for instance when the user goes back or the new list
    // is empty and the screen swaps in its empty state, so the flag is written only while it is
    // still mounted.
    if (mounted.current) setRefreshing(false);
  };

  // One entry at a time: a second tap while the mark runs (or its dialog shows) sends nothing and
  // opens nothing.
  const open = (entry: AppNotification) => markRead.hold(String(entry.id), () => openOnce(entry));
  // Carries out one tap from start to end. For an unread entry with id 7 it posts the mark for 7,
  // starts the two reloads if that went well, then resolves the target and pushes it or shows the
  // dialog. An entry already read skips the request and both reloads, because the isRead test
  // short-circuits before the action runs.
  const openOnce = async (entry: AppNotification) => {
    // A failed mark is silent: the entry stays unread and the tap goes on.
    if (!entry.isRead && (await markRead.run(entry.id)).ok) {
      // The target opens at once; the lists reload behind it.
      void invalidate(services, notificationsKeys.list(sessionKey));
      void invalidate(services, notificationsKeys.unreadCount(sessionKey));
    }
    // The entry's two link fields are resolved together to one path; undefined means it leads
    // nowhere and the tap falls through to the dialog.
    const path = AppDeepLink.resolve(entry.deepLink, entry.link);
    // The mark above may have taken a while. If the user has left the inbox by then, neither a
    // page nor a dialog may appear over where they are now, yet the reloads have already been
    // started.
    if (!mounted.current) return;
    // Both tests must pass before navigating: a path has to exist and has to be one the app knows.
    // A resolved path that is not known ends in the dialog too, so the tap still shows the entry's
    // text.
    if (path !== undefined && AppDeepLink.isKnownAppPath(path)) {
      services.navigationService.push(path);
      return;
    }
    // Awaited so that the hold taken in open lasts until the dialog is closed; without the await a
    // second tap could get through behind it.
    await showKvDialog(services, {
      title: entry.title,
      message: entry.message === '' ? t('ບໍ່ມີລາຍລະອຽດເພີ່ມເຕີມ') : entry.message,
      actions: [{ label: t('ປິດ'), value: undefined, icon: 'close' }],
    });
  };

  // The open function is a new closure on every render, as it captures the current scope and
  // translations, so the rows are given this wrapper instead. The void drops the promise, which
  // leaves the rows a plain callback with nothing to wait for.
  const onOpen = useStableHandler((entry: AppNotification) => void open(entry));
  return (
    <KvList
      data={rows}
      keyOf={rowKey}
      Row={Row}
      rowProps={{ onOpen }}
      contentStyle={styles.list}
      refreshing={refreshing}
      onRefresh={() => void pull()}
      testID="notifications-list"
    />
  );
}

/**
 * The prefixes keep the two kinds of row apart: entry 5 becomes "n:5", and a heading becomes "h:"
 * followed by its text. The heading's text is taken before translation, so changing the language
 * does not change its key.
 */
const rowKey = (row: InboxRow) => (row.kind === 'heading' ? `h:${row.text}` : `n:${row.entry.id}`);

/**
 * Draws either kind of row. It stands outside the list component so that its identity stays the
 * same between renders; defined inside, it would be a new component type each time and the rows
 * would be mounted afresh.
 */
function Row({ item: row, onOpen }: { item: InboxRow; onOpen: (entry: AppNotification) => void }) {
  const t = useT();
  if (row.kind === 'heading') {
    // The row carries the untranslated text, which is looked up only here, at drawing time.
    return (
      <UiText style={styles.heading} accessibilityRole="header" testID="notifications-heading">
        {t(row.text)}
      </UiText>
    );
  }
  const { entry } = row;
  const look = notificationLook(entry.type);
  // An undefined day leaves the date line out of the card.
  const day = writtenDay(entry.createdAt);
  // Drives four marks at once: a shadow in place of the border, a stronger tint behind the icon
  // (0.16 against 0.08), a heavier title and the dot.
  const unread = !entry.isRead;
  // Uses the same resolve call as the tap, so an entry that resolves to nothing shows no chevron
  // and opens the dialog.
  const hasTarget = AppDeepLink.resolve(entry.deepLink, entry.link) !== undefined;
  return (
    <KvPressable
      accessibilityLabel={entry.title}
      ripple={withOpacity(look.color, 0.12)}
      pressedStyle={styles.pressed}
      style={[styles.card, unread ? styles.unreadCard : styles.readCard]}
      onPress={() => onOpen(entry)}
      testID={`notification-${entry.id}`}
    >
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(look.color, unread ? 0.16 : 0.08) }]}>
        <KvIcon name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <UiText
            style={[styles.title, unread && styles.titleUnread]}
            testID={`notification-${entry.id}-title`}
          >
            {entry.title}
          </UiText>
          {unread ? (
            <View
              style={[styles.dot, { backgroundColor: look.color }]}
              testID={`notification-${entry.id}-dot`}
            />
          ) : null}
        </View>
        {entry.message !== '' ? <UiText style={styles.message}>{entry.message}</UiText> : null}
        {day !== undefined ? <UiText style={styles.date}>{t.date.medium(day)}</UiText> : null}
      </View>
      {hasTarget ? (
        <View testID={`notification-${entry.id}-chevron`}>
          <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
        </View>
      ) : null}
    </KvPressable>
  );
}

/**
 * A card takes exactly one of unreadCard and readCard on top of the shared card style. Round
 * shapes have a radius of half their side, 21 for 42 and 4 for 8, so both numbers must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  refresh: { padding: 12 },
  empty: { flex: 1, justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
  heading: {
    marginTop: 6,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: AppColors.secondaryText }),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: Radius.card,
    backgroundColor: AppColors.white,
  },
  unreadCard: Kv.shadow(),
  readCard: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.border },
  pressed: { opacity: 0.85 },
  iconCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: {
    flexShrink: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.heading }),
  },
  titleUnread: { fontWeight: '800' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  message: AppTheme.uiText({ fontSize: TypeScale.small, height: 1.4, color: AppColors.secondaryText }),
  date: AppTheme.uiText({ fontSize: TypeScale.tiny, color: AppColors.hint }),
});
