/*
 * Draws the steps that leaveFlowSteps derives from a status as one wrapping row of coloured dots
 * and labels with chevrons between them; labels, colours and order all come from that function.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { leaveFlowSteps } from '../domain/leave-status-look';

/** A request's approval chain: employee, department head, HR, coloured by its status. */
export function LeaveFlowSteps({ status }: { status: string }) {
  const t = useT();
  // The chevron goes before each step but the first, so three steps get two chevrons. Labels serve
  // as React keys and must differ within a chain. A step with a context is translated with it,
  // which lets one word have different translations.
  return (
    <View style={styles.row} testID="leave-flow-steps">
      {leaveFlowSteps(status).map((step, i) => (
        <Fragment key={step.label}>
          {i > 0 ? (
            <KvIcon name="chevron-right" size={16} color={AppColors.hint} testID="leave-flow-chevron" />
          ) : null}
          <View style={styles.step}>
            <View style={[styles.dot, { backgroundColor: step.color }]} />
            <UiText style={[styles.label, { color: step.color }]}>
              {step.context ? t.inContext(step.context, step.label) : t(step.label)}
            </UiText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, columnGap: 4 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
});
