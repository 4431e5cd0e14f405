import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { uiFontFamilyFor } from '@/core/theme/ui-fonts';

import { clampTextScale } from '../text-scale';
import type { FormattedInput } from '../use-formatted-input';
import { UiText } from '../ui-text';
import { UiTextInput } from '../ui-text-input';

export interface KvTypedFieldProps {
  field: FormattedInput;
  /** Already translated. */
  hint: string;
  label?: string;
  error: string | null;
  onSubmit(): void;
  autoFocus?: boolean;
  right?: ReactNode;
  inputRef?: ComponentProps<typeof UiTextInput>['ref'];
  /** Called after each typed edit. */
  onEdited?(): void;
  /** Smaller digits and padding, for two fields side by side. */
  compact?: boolean;
  testID?: string;
}

/** The typed date or time of the dialogs: large digits on a numeric keyboard, the error under it. */
export function KvTypedField({
  field,
  hint,
  label,
  error,
  onSubmit,
  autoFocus,
  right,
  inputRef,
  onEdited,
  compact = false,
  testID,
}: KvTypedFieldProps) {
  const { fontScale } = useWindowDimensions();
  return (
    <View>
      {label !== undefined ? <UiText style={styles.label}>{label}</UiText> : null}
      <UiTextInput
        ref={inputRef}
        {...field.inputProps}
        onChangeText={(text: string) => {
          field.inputProps.onChangeText(text);
          onEdited?.();
        }}
        placeholder={hint}
        accessibilityLabel={label ?? hint}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoComplete="off"
        error={error !== null}
        right={right}
        // The field takes only the size from `style`; the face and spacing go to the text itself.
        style={{ fontSize: (compact ? 16 : 18) * clampTextScale(fontScale) }}
        contentStyle={[styles.digits, compact && styles.compact]}
        testID={testID}
      />
      {error !== null ? (
        <UiText style={styles.error} numberOfLines={3} accessibilityLiveRegion="polite">
          {error}
        </UiText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the field rather than in its border: a long Lao label would wrap there.
  label: {
    ...AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600', color: AppColors.secondaryText }),
    marginBottom: 4,
    marginLeft: 4,
  },
  digits: { fontFamily: uiFontFamilyFor('600'), letterSpacing: 1 },
  compact: { paddingHorizontal: 12, letterSpacing: 0.5 },
  error: {
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.error, height: 1.35 }),
    marginTop: 4,
    marginHorizontal: 4,
  },
});
