import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';

import { KvIcon } from './kv-icon';
import { UiText } from './ui-text';

/** The note of the payroll screens: the payroll itself is computed in the web system. */
export function KvWebOnlyNote() {
  const t = useT();
  return (
    <View style={styles.box}>
      <KvIcon name="info-outline" size={20} color={AppColors.brand} />
      <UiText style={styles.text}>
        {t('ກວດເວລາໃຫ້ຄົບຢູ່ນີ້ ແລ້ວຄິດໄລ່ເງິນເດືອນຢູ່ລະບົບເວັບ. ເມື່ອຄິດໄລ່ແລ້ວ ເບິ່ງໃບແຈ້ງເງິນເດືອນໄດ້ໃນແຖບລາຍການ.')}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: Radius.chip,
    backgroundColor: withOpacity(AppColors.brand, 0.08),
  },
  text: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, height: 1.45, color: AppColors.heading }),
  },
});
