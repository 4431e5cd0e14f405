import { useT } from '@/core/i18n/l10n';
import { AppTheme } from '@/core/theme/app-theme';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';

/** The refresh icon at the end of a finance screen's app bar. */
export function RefreshAction({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useT();
  return (
    <KvPressable onPress={onPress} accessibilityLabel={t('ໂຫຼດຄືນ')} hitSlop={8} testID={testID}>
      <KvIcon name="refresh" size={24} color={AppTheme.components.appBar.foreground} />
    </KvPressable>
  );
}
