import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useT } from '@/core/i18n/l10n';
import { AppColors, withOpacity } from '@/core/theme/app-theme';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { useApprovalsPendingCounts, useCanApproveTeam } from '../application/approvals-providers';
import {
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
  return (
    <View style={styles.page} testID="approvals-inbox">
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        renderTabBar={(props) => (
          <KvGradientAppBar
            title={t('ອະນຸມັດທີມ')}
            bottom={
              <TabBar
                {...props}
                scrollEnabled
                activeColor={AppColors.white}
                inactiveColor={withOpacity(AppColors.white, 0.7)}
                indicatorStyle={styles.indicator}
                style={styles.bar}
                tabStyle={styles.tab}
                options={Object.fromEntries(
                  routes.map((route) => [
                    route.key,
                    { labelText: route.title, testID: `approvals-inbox-tab-${route.key}` },
                  ]),
                )}
                testID="approvals-inbox-tabs"
              />
            }
          />
        )}
        renderScene={({ route }) => {
          const page = pages.get(route.key);
          if (page === undefined) return null;
          if ('list' in page) return <ApprovalsScreen kind={page.list} embedded />;
          if ('hr' in page) return <ApproveHrTicketsScreen embedded />;
          return <WorkflowStepsScreen />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: AppColors.white, height: 3 },
});
