/*
 * Shows the checks to go through before a month's payroll is calculated. Access is decided first,
 * and the checklist with its month state sits inside the guard. The month card opens a picker and
 * displays the result, and the rows below lead to the screens listed in payrollChecklistLinks.
 * Those links are opened by path alone, so the chosen month stays local to this screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvWebOnlyNote } from '@/core/widgets/kv-web-only-note';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';

import { useCanSeePayroll } from '../application/team-providers';
import { payrollChecklistLinks } from '../domain/admin-tools';
import { AdminToolRow } from './admin-tool-row';
import { pickPayrollMonth } from './payroll-month';

const TITLE = 'ຄິດໄລ່ເງິນເດືອນ';

/**
 * A module-level default keeps the same function between renders, and passing another now lets a
 * caller fix what counts as today.
 */
const defaultNow = () => new Date();

/** What HR checks before the month's payroll is calculated on the web; it loads nothing. */
export function AdminPayrollCalculateScreen({ now = defaultNow }: { now?: () => Date }) {
  const t = useT();
  return (
    <AccessGuard allowed={useCanSeePayroll()} pageTitle={t(TITLE)}>
      <Checklist now={now} />
    </AccessGuard>
  );
}

function Checklist({ now }: { now: () => Date }) {
  const t = useT();
  const services = useServices();
  const guard = useKvNavGuard();
  const mounted = useMounted();
  // Keeps the month as local midnight on its first day: 17 March 14:30 becomes 1 March 00:00. The
  // initialiser runs once, so the month does not move by itself while the screen is open.
  const [month, setMonth] = useState(() => {
    const today = now();
    return new Date(today.getFullYear(), today.getMonth(), 1);
  });
  // Calls now() again, so the picker gets the time at which it is opened, not the time the screen
  // was mounted.
  const pickMonth = async () => {
    const picked = await pickPayrollMonth(services, month, now());
    // The user may have left the screen while the picker was open, so the mounted flag is read
    // after the wait. A dismissed picker keeps the current month.
    if (picked && mounted.current) setMonth(picked);
  };
  return (
    <View style={styles.page} testID="admin-payroll-calculate">
      <KvGradientAppBar title={t(TITLE)} />
      <ScrollView contentContainerStyle={styles.content}>
        <UiText style={styles.hint}>{t('ເລືອກເດືອນທີ່ຈະຄິດໄລ່')}</UiText>
        <KvPressable
          accessibilityLabel={t('ເລືອກເດືອນ')}
          onPress={() => void pickMonth()}
          style={styles.monthCard}
          testID="payroll-calculate-month"
        >
          <KvCalendarIcon size={24} />
          <UiText style={styles.month} testID="payroll-calculate-month-label">
            {t.date.monthYear(month)}
          </UiText>
          <UiText style={styles.change}>{t('ປ່ຽນ')}</UiText>
        </KvPressable>
        <UiText style={styles.hint}>{t('ກວດສອບກ່ອນຄິດໄລ່')}</UiText>
        {payrollChecklistLinks.map((link) => (
          <AdminToolRow
            key={link.id}
            tool={link}
            onPress={() => void guard.pushOnce(link.path)}
            testID={`payroll-calculate-link:${link.id}`}
          />
        ))}
        <KvWebOnlyNote />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, gap: 10, paddingBottom: 32 },
  hint: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  monthCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  month: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.heading }),
  },
  change: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: Palette.sky }),
});
