import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type NavigationState, type SceneRendererProps, TabBarItem, TabView } from 'react-native-tab-view';

import { useT } from '@/core/i18n/l10n';
import { AppColors, withOpacity } from '@/core/theme/app-theme';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { useApprovalsPendingCounts, useCanApproveTeam } from '../application/approvals-providers';
import {
  type InboxPage,
  type InboxTab,
  inboxCounts,
  inboxTabs,
  inboxTabsKey,
  startTabIndex,
} from '../domain/approvals-inbox';
import { ApprovalsScreen } from './approvals-screen';
import { ApproveHrTicketsScreen } from './approve-hr-tickets-screen';
import { WorkflowStepsScreen } from './workflow-steps-screen';

/**
 * The approver's inbox: a tab per kind with its waiting count, each showing that kind's page. It asks
 * nothing itself; the pages reload the counts when they open and after their decisions.
 */
export function ApprovalsInboxScreen() {
  const t = useT();
  return (
    <AccessGuard allowed={useCanApproveTeam()} pageTitle={t('ອະນຸມັດທີມ')}>
      <Inbox />
    </AccessGuard>
  );
}

function Inbox() {
  const session = useAuthSession();
  const counts = useApprovalsPendingCounts();
  const atHand = counts.data !== undefined;
  const tabs = inboxTabs(inboxCounts(counts.data), session);
  return <InboxTabs tabsKey={inboxTabsKey(tabs, atHand)} tabs={tabs} />;
}

function InboxTabs({ tabs, tabsKey }: { tabs: readonly InboxTab[]; tabsKey: string }) {
  const t = useT();
  const { width } = useWindowDimensions();
  const [selection, setSelection] = useState(() => ({ key: tabsKey, index: startTabIndex(tabs) }));
  // A new key (tabs added or dropped, counts arriving) picks the start tab again; the pages already
  // open stay mounted, so they do not ask for their lists and the counts a second time.
  let index = selection.index;
  if (selection.key !== tabsKey) {
    index = startTabIndex(tabs);
    setSelection({ key: tabsKey, index });
  }
  const setIndex = (next: number) => setSelection({ key: tabsKey, index: next });
  const routes = tabs.map((tab) => ({
    key: tab.key,
    // Only the label is translated; the count is written as it is.
    title: `${t.inContext('tab', tab.label)} (${tab.count})`,
  }));
  const pages = new Map(tabs.map((tab) => [tab.key, tab.page]));
  // The pager draws itself again once it has measured its height: the bar and the pages are
  // memoised, so that pass does not reach them.
  const initialLayout = useMemo(() => ({ width, height: 0 }), [width]);
  const title = t('ອະນຸມັດທີມ');
  return (
    <View style={styles.page} testID="approvals-inbox">
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        initialLayout={initialLayout}
        lazy
        renderTabBar={({ position, jumpTo, navigationState }) => (
          <InboxTabBar title={title} position={position} jumpTo={jumpTo} navigationState={navigationState} />
        )}
        renderScene={({ route }) => {
          const page = pages.get(route.key);
          return page === undefined ? null : <InboxTabPage tabKey={route.key} page={page} />;
        }}
      />
    </View>
  );
}

type InboxRoute = { key: string; title: string };

/**
 * The tabs under the app bar: the kit's tab items in a row that scrolls sideways, the white bar
 * drawn under the chosen one. Each tab sizes to its label by itself, so nothing is measured and
 * drawn again before the first page shows; the row is only measured to bring a chosen tab into view.
 */
const InboxTabBar = memo(function InboxTabBar({
  title,
  position,
  jumpTo,
  navigationState,
}: Omit<SceneRendererProps, 'layout'> & { title: string; navigationState: NavigationState<InboxRoute> }) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  const tabs = useRef(new Map<string, View>());
  const { index, routes } = navigationState;
  const chosen = routes[index]?.key;
  const shown = useRef(false);
  useEffect(() => {
    const tab = chosen === undefined ? undefined : tabs.current.get(chosen);
    const animated = shown.current;
    shown.current = true;
    // The first tab is in view as the row is drawn.
    if (tab === undefined || row.current === null || (!animated && index === 0)) return;
    // Centred where the row allows, as the pager's own bar does.
    tab.measureLayout(row.current, (x, _y, tabWidth) =>
      scroll.current?.scrollTo({ x: Math.max(0, x + tabWidth / 2 - width / 2), animated }),
    );
  }, [chosen, index, width]);
  return (
    <KvGradientAppBar
      title={title}
      bottom={
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.bar}
          accessibilityRole="tablist"
          testID="approvals-inbox-tabs"
        >
          <View ref={row} style={styles.row}>
            {routes.map((route) => (
              <View
                key={route.key}
                ref={(view) => {
                  if (view === null) tabs.current.delete(route.key);
                  else tabs.current.set(route.key, view);
                }}
              >
                <TabBarItem
                  route={route}
                  navigationState={navigationState}
                  position={position}
                  labelText={route.title}
                  testID={`approvals-inbox-tab-${route.key}`}
                  activeColor={AppColors.white}
                  inactiveColor={withOpacity(AppColors.white, 0.7)}
                  style={styles.tab}
                  onPress={() => jumpTo(route.key)}
                  onLongPress={noop}
                />
                {route.key === chosen ? <View style={styles.indicator} /> : null}
              </View>
            ))}
          </View>
        </ScrollView>
      }
    />
  );
});

const noop = () => {};

// A tab's key always names the same page.
const InboxTabPage = memo(
  function InboxTabPage({ page }: { tabKey: string; page: InboxPage }) {
    if ('list' in page) return <ApprovalsScreen kind={page.list} embedded />;
    if ('hr' in page) return <ApproveHrTicketsScreen embedded />;
    return <WorkflowStepsScreen />;
  },
  (prev, next) => prev.tabKey === next.tabKey,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  bar: { flexGrow: 0 },
  row: { flexDirection: 'row' },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 3, backgroundColor: AppColors.white },
});
