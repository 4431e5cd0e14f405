import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

/** The page of a menu entry whose feature is only on the web so far. `title` comes translated. */
export function ComingSoonView({ title, icon, color }: { title: string; icon: KvIconName; color: string }) {
  const t = useT();
  return (
    <View style={styles.column} testID="coming-soon">
      <View style={[styles.circle, { backgroundColor: withOpacity(color, 0.1) }]}>
        <KvIcon name={icon} size={40} color={color} />
      </View>
      <UiText style={styles.title}>{title}</UiText>
      <View style={styles.chip}>
        <UiText style={styles.chipText}>{t('ກຳລັງພັດທະນາ')}</UiText>
      </View>
      <UiText style={styles.message}>{t('ຟີເຈີນີ້ຈະເປີດໃຫ້ໃຊ້ໃນແອັບໄວໆນີ້.\nຕອນນີ້ໃຊ້ຜ່ານເວັບໄດ້ຕາມປົກກະຕິ.')}</UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 20,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '700', color: Palette.ink }),
  },
  chip: {
    marginTop: 10,
    borderRadius: Radius.l,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: Palette.amberPale,
  },
  chipText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: Palette.amberDark }),
  message: {
    marginTop: 16,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, color: Palette.grey600, height: 1.7 }),
  },
});
