import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';

import { UiText } from './ui-text';

/** The heading row of a section, with an optional trailing part (a count, a "see all" link). */
export function KvSectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <View style={styles.row}>
      <UiText style={styles.title} accessibilityRole="header">
        {title}
      </UiText>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingTop: 18,
    paddingRight: 4,
    paddingBottom: 10,
  },
  title: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  },
});
