import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppTheme } from '@/core/theme/app-theme';
import { UiText } from '@/core/widgets/ui-text';

import type { DayContext } from '../domain/attendance-status';

/** On a day off or a leave day: no punch needed, and when work resumes. */
export function OffDayRestCard({ day }: { day: DayContext }) {
  const t = useT();
  const next = day.nextWorkDate ? t.date.parse(day.nextWorkDate) : null;
  const nextText = next ? t.date.full(next) : day.nextWorkLabel;
  return (
    <View style={styles.card} testID="off-day-card">
      <UiText style={styles.heading}>
        {`🌴 ${t(day.leaveType !== undefined ? 'ມື້ນີ້ທ່ານລາພັກ' : 'ມື້ນີ້ແມ່ນວັນພັກ')}`}
      </UiText>
      <UiText style={styles.line}>{t('ບໍ່ຈຳເປັນລົງເວລາ')}</UiText>
      {nextText ? <UiText style={styles.line}>{`${t('ມື້ເຮັດວຽກຖັດໄປ')}: ${nextText}`}</UiText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FDBA74',
    backgroundColor: '#FFF7ED',
  },
  heading: AppTheme.uiText({ fontSize: 16, fontWeight: '800', color: '#9A3412' }),
  line: AppTheme.uiText({ fontSize: 14, color: '#9A3412' }),
});
