import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';

import { MAX_TEXT_SCALE } from '../text-scale';
import { UiText } from '../ui-text';

/** The dialogs' surface width: 320 of content with 20 on each side. */
export const KV_PICKER_WIDTH = 360;

export interface KvPickerFrameProps {
  /** Already translated. */
  title: string;
  cancelLabel: string;
  confirmLabel: string;
  confirmEnabled: boolean;
  onCancel(): void;
  onConfirm(): void;
  children: ReactNode;
}

/**
 * The shared look of the date, time and range dialogs: a title, content 320 wide that scrolls on
 * a short screen, and a cancel text button beside a filled confirm button.
 */
export function KvPickerFrame({
  title,
  cancelLabel,
  confirmLabel,
  confirmEnabled,
  onCancel,
  onConfirm,
  children,
}: KvPickerFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <UiText style={styles.title} accessibilityRole="header">
        {title}
      </UiText>
      <ScrollView
        style={{ maxHeight: Math.max(220, height - 220) }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.actions}>
        <Button
          mode="text"
          icon="close"
          onPress={onCancel}
          textColor={AppColors.brand}
          style={styles.button}
          labelStyle={styles.label}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          accessibilityLabel={cancelLabel}
          testID="kv-picker-cancel"
        >
          {cancelLabel}
        </Button>
        <Button
          mode="contained"
          icon="check"
          onPress={onConfirm}
          disabled={!confirmEnabled}
          buttonColor={AppColors.brand}
          textColor={AppColors.white}
          style={styles.button}
          labelStyle={styles.label}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          accessibilityLabel={confirmLabel}
          testID="kv-picker-confirm"
        >
          {confirmLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTheme.components.dialog.title, marginHorizontal: 24, marginTop: 22, marginBottom: 4 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 0 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
  },
  button: { borderRadius: Radius.card },
  label: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700' }),
});
