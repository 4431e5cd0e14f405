import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvAppBarGradient } from '@/core/widgets/kv-app-bar-gradient';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

export interface ComingSoonEntry {
  /** Already translated. */
  readonly title: string;
  readonly icon: KvIconName;
  readonly color: string;
}

/** A plain page over the current screen for a menu entry whose feature is only on the web so far. */
export function ComingSoonPage({ entry, onClose }: { entry: ComingSoonEntry; onClose: () => void }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="coming-soon-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={StyleSheet.absoluteFill}>
          <KvAppBarGradient />
        </View>
        <View style={styles.barRow}>
          <KvPressable
            accessibilityRole="button"
            accessibilityLabel={t('ກັບຄືນ')}
            hitSlop={8}
            onPress={onClose}
            style={styles.back}
          >
            <KvIcon name="arrow-back" size={24} color={AppColors.white} />
          </KvPressable>
          <UiText style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
            {entry.title}
          </UiText>
        </View>
      </View>
      <View style={styles.column} testID="coming-soon">
        <View style={[styles.circle, { backgroundColor: withOpacity(entry.color, 0.1) }]}>
          <KvIcon name={entry.icon} size={40} color={entry.color} />
        </View>
        <UiText style={styles.title}>{entry.title}</UiText>
        <View style={styles.chip}>
          <UiText style={styles.chipText}>{t('ກຳລັງພັດທະນາ')}</UiText>
        </View>
        <UiText style={styles.message}>{t('ຟີເຈີນີ້ຈະເປີດໃຫ້ໃຊ້ໃນແອັບໄວໆນີ້.\nຕອນນີ້ໃຊ້ຜ່ານເວັບໄດ້ຕາມປົກກະຕິ.')}</UiText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  bar: { overflow: 'hidden' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  barTitle: {
    flex: 1,
    marginHorizontal: 8,
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '700', color: AppColors.white }),
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 20,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '700', color: AppColors.heading }),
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
