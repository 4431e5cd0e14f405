import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppTheme, withOpacity } from '@/core/theme/app-theme';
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
    ...AppTheme.uiText({ fontSize: 18, fontWeight: '700', color: '#0F172A' }),
  },
  chip: {
    marginTop: 10,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: '#FEF3C7',
  },
  chipText: AppTheme.uiText({ fontSize: 12, fontWeight: '700', color: '#92400E' }),
  message: {
    marginTop: 16,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: 13.5, color: '#757575', height: 1.7 }),
  },
});
