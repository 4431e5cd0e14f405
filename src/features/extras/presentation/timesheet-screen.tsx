import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the weekly timesheet. */
export function TimesheetScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('Timesheet ຂອງຂ້ອຍ')} testID="timesheet" />;
}
