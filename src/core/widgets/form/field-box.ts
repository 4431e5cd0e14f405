import { StyleSheet } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';

const input = AppTheme.components.input;

/** The look of the kit's tap-to-pick fields (date row, drop-down): the text field's box and texts. */
export const fieldBox = StyleSheet.create({
  box: {
    ...input.border,
    backgroundColor: input.fill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 8,
    minHeight: 56,
  },
  disabled: { opacity: 0.55 },
  texts: { flex: 1, gap: 2 },
  label: AppTheme.uiText({ fontSize: 12, fontWeight: '600', color: AppColors.secondaryText }),
  hint: { color: input.hint },
});
