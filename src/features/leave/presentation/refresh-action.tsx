import { Pressable } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppTheme } from '@/core/theme/app-theme';
import { KvIcon } from '@/core/widgets/kv-icon';

/** The reload button at the end of a leave page's app bar. */
export function RefreshAction({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('ໂຫຼດຄືນ')}
      hitSlop={8}
      testID={testID}
    >
      <KvIcon name="refresh" size={24} color={AppTheme.components.appBar.foreground} />
    </Pressable>
  );
}
