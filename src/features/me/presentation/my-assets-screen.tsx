/*
 * Shows the assets query as a list of cards inside the common record page frame. The frame deals
 * with loading and failure and hands the loaded assets to the list, while one reload function
 * serves both the app bar button and the list's own refresh.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvList, keysByOccurrence } from '@/core/widgets/list/kv-list';
import { UiText } from '@/core/widgets/ui-text';

import { meKeys, myAssetsProvider } from '../application/me-providers';
import type { AssetItem } from '../domain/more-hr-models';
import { MeQueryPage } from './me-query-page';

/** The company assets in the employee's keeping; returned ones in grey. */
export function MyAssetsScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const query = useProvider(myAssetsProvider);
  // Invalidates the assets of the current session by key; void drops the result, so neither caller
  // can wait for it.
  const reload = () => void invalidate(services, meKeys.assets(sessionKey));
  // A row's key joins code and name, with a missing code as empty text, so an asset without a code
  // is still told apart by its name.
  return (
    <MeQueryPage title={t('ຊັບສິນຂອງຂ້ອຍ')} testID="my-assets" query={query} reload={reload}>
      {(assets) => (
        <KvList
          data={assets}
          keyOf={keysByOccurrence(assets, (a) => `${a.assetCode ?? ''}|${a.assetName}`)}
          Row={AssetCard}
          rowProps={{}}
          gap={8}
          empty={<UiText style={styles.none}>{t('ຍັງບໍ່ມີຊັບສິນທີ່ມອບໝາຍ')}</UiText>}
          onRefresh={reload}
          contentStyle={styles.content}
          testID="my-assets-list"
        />
      )}
    </MeQueryPage>
  );
}

function AssetCard({ item }: { item: AssetItem }) {
  const t = useT();
  const color = item.isActive ? Palette.blue : Palette.grey500;
  // Null for a missing date, and a null from parse is treated alike: the line below then has no
  // date.
  const assigned = item.assignedDate === undefined ? null : t.date.parse(item.assignedDate);
  // The filter drops undefined but keeps empty text. A type "Laptop", code "A1", empty status and
  // no date give "Laptop · A1 · ", with the last separator left standing.
  const line = [
    item.assetType,
    item.assetCode,
    // The status stays as the service words it, empty included.
    item.status,
    assigned === null ? undefined : t.date.medium(assigned),
  ]
    .filter((part): part is string => part !== undefined)
    .join(' · ');
  return (
    <KvCard padding={12} testID={`asset-${item.assetCode ?? item.assetName}`}>
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(color, 0.12) }]} testID="asset-avatar">
          <KvIcon name="devices" size={22} color={color} />
        </View>
        <View style={styles.texts}>
          <UiText style={styles.name}>{item.assetName}</UiText>
          <UiText style={styles.line}>{line}</UiText>
        </View>
      </View>
    </KvCard>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  none: {
    textAlign: 'center',
    paddingTop: 100,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  name: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  line: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
});
