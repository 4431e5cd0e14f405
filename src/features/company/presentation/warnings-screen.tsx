/*
 * Shows the signed-in employee's warnings as a list and lets the signable ones be signed. The
 * query result goes whole into the shared list page, which draws one row per item and hands each
 * row the sign handler through the row props. Pressing the button pushes the signing page with the
 * item as its extra, and the result of that page decides whether the list is read again.
 */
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
import { KvIcon } from '@/core/widgets/kv-icon';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';

import { companyKeys, warningsProvider } from '../application/company-providers';
import { warningSubtitle } from '../domain/contract-warning-look';
import type { WarningItem } from '../domain/contract-warning-models';
import { CompanyListPage } from './company-list-page';

/** The warnings issued to the employee; one that may be signed opens its signing page. */
export function WarningsScreen() {
  const guard = useKvNavGuard();
  const { services, sessionKey } = useProviderScope();
  const warnings = useProvider(warningsProvider);
  // Invalidating by the session's key marks this account's list as stale. The promise is dropped
  // with void, so callers don't wait for the reload.
  const reload = () => void invalidate(services, companyKeys.warnings(sessionKey));

  // Only a signature reloads the list; Back leaves it as it is.
  const sign = useStableHandler(async (item: WarningItem) => {
    // The whole item travels with the navigation, and the await lasts until the pushed page gives
    // its result.
    const signed = await guard.pushOnce<boolean>(Routes.meWarningsSign, { extra: item });
    if (signed === true) reload();
  });

  return (
    <CompanyListPage
      title="ໃບເຕືອນພະນັກງານ"
      testID="warnings"
      query={warnings}
      reload={reload}
      emptyText="ບໍ່ມີໃບເຕືອນ"
      Row={WarningRow}
      rowProps={{ onSign: sign }}
    />
  );
}

/**
 * Declared at module level so its identity stays the same across renders; a component created
 * inside the screen would remount every row each time.
 */
function WarningRow({ item, onSign }: { item: WarningItem; onSign: (item: WarningItem) => void }) {
  const t = useT();
  // The date functions are passed in because the domain helper is no component and can't call the
  // hook itself.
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  texts: { flex: 1, gap: 2 },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
});
