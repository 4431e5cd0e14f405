/*
 * Lists the employee's contracts on the shared company list page and opens the view of a tapped
 * one. The screen owns the query, the reload and the open handler, and passes the handler to the
 * rows through rowProps. A row decides for itself whether it can be pressed, going by the
 * contract's signing state.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';

import { companyKeys, contractsProvider } from '../application/company-providers';
import { contractSubtitle } from '../domain/contract-warning-look';
import type { ContractItem } from '../domain/contract-warning-models';
import { CompanyListPage } from './company-list-page';

/** The employee's contracts; one with a signing state opens its view, and the list reloads after. */
export function ContractsScreen() {
  const guard = useKvNavGuard();
  const { services, sessionKey } = useProviderScope();
  const contracts = useProvider(contractsProvider);
  // The key includes the session, so the list of the current session is the one asked for again.
  // The promise is dropped because no caller waits for it.
  const reload = () => void invalidate(services, companyKeys.contracts(sessionKey));

  // Whatever happened there (signed, or the push ignored as a repeat), the list asks again.
  const open = useStableHandler(async (item: ContractItem) => {
    // The wait lasts until the guard's push settles; reloading before that would fetch the list
    // without a signature made in the contract view.
    await guard.pushOnce(Routes.contractView(item.id));
    reload();
  });

  return (
    <CompanyListPage
      title="ສັນຍາຈ້າງງານ"
      testID="contracts"
      query={contracts}
      reload={reload}
      emptyText="ຍັງບໍ່ພົບສັນຍາ"
      Row={ContractRow}
      rowProps={{ onOpen: open }}
    />
  );
}

function ContractRow({ item, onOpen }: { item: ContractItem; onOpen: (item: ContractItem) => void }) {
  const t = useT();
  // A contract without a template name is shown by its number, as with HR-2 in the tests.
  const title = item.templateName !== '' ? item.templateName : item.contractNo;
  // The date functions and the translator are passed in, so the domain code needs no hook. An
  // empty result leaves out the second line altogether.
  const subtitle = contractSubtitle(item, { parse: t.date.parse, medium: t.date.medium, tr: t });
  const body = (
    <View style={styles.row}>
      <KvIcon
        name={item.needsSignature ? 'edit' : 'description'}
        size={26}
        color={item.needsSignature ? Palette.amberDeep : AppColors.secondaryText}
      />
      <View style={styles.texts}>
        <UiText style={styles.title}>{title}</UiText>
        {subtitle !== '' ? (
          <UiText style={styles.subtitle} numberOfLines={3}>
            {subtitle}
          </UiText>
        ) : null}
      </View>
      {item.signStatus !== '' ? (
        <KvIcon name="chevron-right" size={24} color={AppColors.secondaryText} />
      ) : null}
    </View>
  );
  // Both kinds of card carry the same id, so a test can press a contract that does not open and
  // see that nothing happens. The edit icon follows needsSignature, while the chevron and the
  // press follow signStatus.
  const testID = `contract-${item.id}`;
  // A contract without a signing state has nothing to open.
  return item.signStatus !== '' ? (
    <KvCard padding={0} onPress={() => onOpen(item)} accessibilityLabel={title} testID={testID}>
      {body}
    </KvCard>
  ) : (
    <KvCard padding={0} testID={testID}>
      {body}
    </KvCard>
  );
}

/**
 * texts takes the width left between the two icons, so long titles wrap instead of pushing the
 * chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  texts: { flex: 1, gap: 2 },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
});
