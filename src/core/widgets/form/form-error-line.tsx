import { StyleSheet } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';

import { UiText } from '../ui-text';

/** A form's failure in red; nothing when there is none. */
export function FormErrorLine({
  text,
  translate = false,
  testID = 'form-error-line',
}: {
  text: string | null | undefined;
  /** Looks the text up in the dictionary; a service message is shown as sent unless given. */
  translate?: boolean;
  testID?: string;
}) {
  const t = useT();
  if (!text) return null;
  return (
    <UiText style={styles.line} accessibilityRole="alert" testID={testID}>
      {translate ? t(text) : text}
    </UiText>
  );
}

const styles = StyleSheet.create({
  line: AppTheme.uiText({ fontSize: 13.5, fontWeight: '600', height: 1.35, color: AppColors.error }),
});
