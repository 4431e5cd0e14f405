import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '@/core/theme/app-theme';

import { KvActionRow } from '../kv-action-row';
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
      <KvActionRow
        style={styles.actions}
        actions={[
          { label: cancelLabel, icon: 'close', onPress: onCancel, testID: 'kv-picker-cancel' },
          {
            label: confirmLabel,
            icon: 'check',
            onPress: onConfirm,
            disabled: !confirmEnabled,
            primary: true,
            testID: 'kv-picker-confirm',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTheme.components.dialog.title, marginHorizontal: 24, marginTop: 22, marginBottom: 4 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 0 },
  actions: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
  },
});
