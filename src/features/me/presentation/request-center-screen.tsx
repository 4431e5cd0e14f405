/*
 * Shows the signed-in user's request kinds as cards, with a shortcut to approvals above them for a
 * user who can approve. The session decides the cards through hubItems, a card takes its counts
 * from the summary hook of its kind, and taps go back up to one set of navigation callbacks. Until
 * there is a session the page is a spinner. The app bar button and the pull gesture run the same
 * reload.
 */
import { router, useNavigationContainerRef } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { expoAppRouter } from '@/core/navigation/expo-app-router';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useServices } from '@/core/providers/services-context';
import { Routes } from '@/core/router/routes';
import { AppColors } from '@/core/theme/app-theme';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { useApprovalsPendingCount } from '@/features/approvals/application/approvals-providers';
import { authStateSource, useAuthSession } from '@/features/auth/application/auth-providers';

import { refreshAll } from '../application/request-centre-refresh';
import { type HubItem, hubItems } from '../domain/request-centre-cards';
import { ApprovalsShortcut, HubCard } from './hub-card';
import { summaryHooks } from './request-summaries';

interface HubOpening {
  openList(item: HubItem): void;
  newRequest(item: HubItem): void;
  openApprovals(): void;
}

/**
 * The cards' two moves. A list that is a tab root is switched to; everything else is pushed once. A
 * form that answers true opens its card's list, if the session still shows that card.
 */
function useHubOpening(): HubOpening {
  const services = useServices();
  const guard = useKvNavGuard();
  const navigation = useNavigationContainerRef();
  // Keeps the callbacks' identity while the guard, the navigation ref and the services stay the
  // same, so a render of the page does not hand the cards new functions.
  return useMemo(() => {
    const openList = (item: HubItem) => {
      if (item.opensByTab) expoAppRouter(router, navigation).go(item.listRoute);
      else void guard.pushOnce(item.listRoute);
    };
    const newRequest = async (item: HubItem) => {
      // A kind without a form has a null route, and the move ends here with nothing pushed.
      if (item.newRequestRoute === null) return;
      // Waits for the form's answer. The strict comparison below means that a form left without an
      // answer, or answering false, leaves the user where they are.
      const sent = await guard.pushOnce<boolean>(item.newRequestRoute);
      if (sent !== true) return;
      // Reads the session from the store now, not from the render that opened the form: the user
      // may have signed out or lost the card while the form was open.
      const session = authStateSource(services).getState().session;
      // Looks the card up by kind in a newly built list, so its route and tab setting follow the
      // current session. Without a session or a matching card nothing opens.
      const card = session ? hubItems(session).find((shown) => shown.kind === item.kind) : undefined;
      if (card) openList(card);
    };
    return {
      openList,
      newRequest: (item: HubItem) => void newRequest(item),
      openApprovals: () => void guard.pushOnce(Routes.meApprovals),
    };
  }, [guard, navigation, services]);
}

/** Every request kind of the user on one page, with the approvers' shortcut on top. */
export function RequestCenterScreen() {
  const t = useT();
  const services = useServices();
  const session = useAuthSession();
  const opening = useHubOpening();
  // Stands above the early return because hooks must run in the same order on every render; with
  // no session it gives an empty list.
  const items = useMemo(() => (session ? hubItems(session) : []), [session]);
  if (!session) {
    return (
      <View style={[styles.page, styles.centre]} testID="request-center-loading">
        <ActivityIndicator color={AppColors.brand} />
      </View>
    );
  }
  const reload = () => refreshAll(services);
  return (
    <View style={styles.page} testID="request-center">
      <KvGradientAppBar
        title={t('ສູນເລືອກຄຳຮ້ອງ')}
        action={
          <KvTooltip title={t('ໂຫຼດໃໝ່')}>
            <KvAppBarRefresh onPress={reload} testID="request-center-refresh" />
          </KvTooltip>
        }
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        // The cards fill in as their lists land: the pull itself ends at once.
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[AppColors.brand]} />}
        testID="request-center-list"
      >
        {session.user.canApproveTeam ? (
          <>
            <KvSectionTitle title={t('ສຳລັບຜູ້ອະນຸມັດ')} />
            <ApprovalsSection onOpen={opening.openApprovals} />
          </>
        ) : null}
        <KvSectionTitle title={t('ຄຳຮ້ອງຂອງຂ້ອຍ')} />
        <View style={styles.cards}>
          {items.map((item) => (
            <RequestCard key={item.kind} item={item} onOpen={opening.openList} onNew={opening.newRequest} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A component of its own, so the pending count is watched here only while the section is mounted,
 * that is for a user with canApproveTeam, and a new count redraws this section and not the whole
 * page.
 */
function ApprovalsSection({ onOpen }: { onOpen: () => void }) {
  return <ApprovalsShortcut count={useApprovalsPendingCount()} onOpen={onOpen} />;
}

/** A shown card and the one list it counts; the card itself redraws only when the counts change. */
function RequestCard({
  item,
  onOpen,
  onNew,
}: {
  item: HubItem;
  onOpen: (item: HubItem) => void;
  onNew: (item: HubItem) => void;
}) {
  // Choosing a hook at run time works because the parent keys the card by item.kind: another kind
  // mounts a new card, so a mounted one calls the same hook on every render.
  const useSummary = summaryHooks[item.kind];
  return <HubCard item={item} summary={useSummary()} onOpen={onOpen} onNew={onNew} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  cards: { gap: 10 },
});
