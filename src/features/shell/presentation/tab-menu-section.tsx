import { StyleSheet, View } from 'react-native';

import { useAuthSession } from '@/features/auth/application/auth-providers';

import { type TabMenuKind, tabMenuItems, tabMenuTitles } from '../domain/app-menu';
import { AppMenuCard } from './app-menu-card';
import { SectionHeader } from './section-header';

/** The menu under a tab root's cards: its heading and the rows for the signed-in user. */
export function TabMenuSection({ tab }: { tab: TabMenuKind }) {
  const session = useAuthSession();
  const items = tabMenuItems(tab, session);
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID={`tab-menu-${tab}`}>
      <SectionHeader title={tabMenuTitles[tab]} />
      <AppMenuCard items={items} />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
