import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';
import { TabMenuSection } from '@/features/shell/shell-module';

/** Placeholder until the screen is built: the user's own leave home: balance, menu and requests. */
export function LeaveScreen() {
  const t = useT();
  return (
    <PlaceholderScreen title={t('ລາພັກ')} testID="leave">
      <TabMenuSection tab="leave" />
    </PlaceholderScreen>
  );
}
