import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';

import { companyKeys, warningsProvider } from '../application/company-providers';
import { warningSubtitle } from '../domain/contract-warning-look';
import type { WarningItem } from '../domain/contract-warning-models';
import { CompanyLoadError } from './company-views';

const byId = (item: WarningItem) => String(item.id);

/** The warnings issued to the employee; one that may be signed opens its signing page. */
export function WarningsScreen() {
  const t = useT();
  const guard = useKvNavGuard();
  const { services, sessionKey } = useProviderScope();
  const warnings = useProvider(warningsProvider);
  const reload = () => void invalidate(services, companyKeys.warnings(sessionKey));

  // Only a signature reloads the list; Back leaves it as it is.
  const sign = useStableHandler(async (item: WarningItem) => {
    const signed = await guard.pushOnce<boolean>(Routes.meWarningsSign, { extra: item });
    if (signed === true) reload();
  });

  return (
    <View style={styles.page} testID="warnings">
      <KvGradientAppBar
        title={t('ໃບເຕືອນພະນັກງານ')}
        action={<KvAppBarRefresh onPress={reload} testID="warnings-refresh" />}
      />
      <QueryView
        query={warnings}
        onRetry={reload}
        renderError={(error, retry) => <CompanyLoadError error={error} onRetry={retry} />}
      >
        {(list) =>
          list.length === 0 ? (
            <View style={styles.centre}>
              <UiText style={styles.empty}>{t('ບໍ່ມີໃບເຕືອນ')}</UiText>
            </View>
          ) : (
            <KvList
              data={list}
              keyOf={byId}
              Row={WarningRow}
              rowProps={{ onSign: sign }}
              onRefresh={reload}
              contentStyle={styles.content}
              testID="warnings-list"
            />
          )
        }
      </QueryView>
    </View>
  );
}

function WarningRow({ item, onSign }: { item: WarningItem; onSign: (item: WarningItem) => void }) {
  const t = useT();
  const subtitle = warningSubtitle(item, { parse: t.date.parse, medium: t.date.medium });
  return (
    <KvCard padding={0} testID={`warning-${item.id}`}>
      <View style={styles.row}>
        <KvIcon name="warning" size={26} color={Palette.red} />
        <View style={styles.texts}>
          <UiText style={styles.title}>{item.warningType}</UiText>
          {subtitle !== '' ? (
            <UiText style={styles.subtitle} numberOfLines={4} testID={`warning-${item.id}-subtitle`}>
              {subtitle}
            </UiText>
          ) : null}
        </View>
        {item.canSign ? (
          <KvButton
            label={t('ເຊັນ')}
            icon={() => <KvIcon name="edit" size={18} color={AppColors.white} />}
            onPress={() => onSign(item)}
            testID={`warning-${item.id}-sign`}
          />
        ) : null}
      </View>
    </KvCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  empty: AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.grey600 }),
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  texts: { flex: 1, gap: 2 },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
});
