import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';

import { KvIcon, type KvIconName } from '../kv-icon';
import { UiText } from '../ui-text';

/**
 * The centred grey line of an empty list (with an optional icon above), for the lists that show a
 * plain text rather than `KvEmptyState`'s circle and title.
 */
export function EmptyListView({
  text,
  icon,
  translate = true,
}: {
  /** In Lao; shown through the dictionary unless `translate` is false. */
  text: string;
  icon?: KvIconName;
  translate?: boolean;
}) {
  const t = useT();
  return (
    <View style={styles.box}>
      {icon ? <KvIcon name={icon} size={40} color={AppColors.hint} /> : null}
      <UiText style={styles.text}>{translate ? t(text) : text}</UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  text: { textAlign: 'center', ...AppTheme.uiText({ fontSize: 14, color: AppColors.secondaryText }) },
});
