import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Services } from '@/core/providers/core-services';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { UiText } from '@/core/widgets/ui-text';

import type { ApprovalAction } from '../domain/approval-item';

/**
 * Opens a request's detail sheet; a decision button closes it first and then hands the decision on,
 * so the dialogs and snacks that follow appear over the list.
 */
export function openDecisionSheet(
  services: Services,
  content: (decide: (action: ApprovalAction) => void) => ReactNode,
  onDecide: (action: ApprovalAction) => void,
): void {
  void showKvBottomSheet<ApprovalAction>(services, {
    initialFraction: 0.75,
    minFraction: 0.4,
    maxFraction: 1,
    content: (close) =>
      content((action) => {
        close();
        onDecide(action);
      }),
  });
}

export function DetailHeading({ text }: { text: string }) {
  return <UiText style={styles.heading}>{text}</UiText>;
}

export function DetailSection({ text }: { text: string }) {
  return <UiText style={styles.section}>{text}</UiText>;
}

/** A label (already translated) in grey and its value in bold beside it. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <UiText style={styles.label}>{label}</UiText>
      <UiText style={styles.value}>{value}</UiText>
    </View>
  );
}

export const detailSheetStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  stepText: { ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600' }), flex: 1 },
});

const styles = StyleSheet.create({
  heading: {
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '700', color: AppColors.heading }),
    textAlign: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 6 },
  label: { ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }), width: 110 },
  value: {
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.body }),
    flex: 1,
  },
  section: {
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
    marginTop: 16,
    marginBottom: 6,
  },
});
