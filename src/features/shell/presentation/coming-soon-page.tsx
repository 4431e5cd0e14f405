import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvAppBarGradient } from '@/core/widgets/kv-app-bar-gradient';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { ComingSoonView } from './coming-soon-view';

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
      <ComingSoonView title={entry.title} icon={entry.icon} color={entry.color} />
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
});
