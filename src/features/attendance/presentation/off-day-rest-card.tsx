/*
 * Shows a static card in place of a call to punch, built wholly from the day context it is given.
 * The heading separates leave from an ordinary day off by whether a leave type is defined, and the
 * last line appears only when there is something to say about the next working day.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { UiText } from '@/core/widgets/ui-text';

import type { DayContext } from '../domain/attendance-status';

/** On a day off or a leave day: no punch needed, and when work resumes. */
export function OffDayRestCard({ day }: { day: DayContext }) {
  const t = useT();
  const next = day.nextWorkDate ? t.date.parse(day.nextWorkDate) : null;
  // A date that parses is written out in full; otherwise the ready-made label stands in. If that
  // is missing or empty too, the line is dropped.
  const nextText = next ? t.date.full(next) : day.nextWorkLabel;
  return (
    <View style={styles.card} testID="off-day-card">
      <UiText style={styles.heading}>
        {`🌴 ${t(day.leaveType !== undefined ? 'ມື້ນີ້ທ່ານລາພັກ' : 'ມື້ນີ້ແມ່ນວັນພັກ')}`}
      </UiText>
      <UiText style={styles.line}>{t('ບໍ່ຈຳເປັນລົງເວລາ')}</UiText>
      {nextText ? <UiText style={styles.line}>{t('ມື້ເຮັດວຽກຖັດໄປ: {day}', { day: nextText })}</UiText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 6,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Palette.orangeLight,
    backgroundColor: Palette.orangeWash,
  },
  heading: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: Palette.orangeDark }),
  line: AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.orangeDark }),
});
