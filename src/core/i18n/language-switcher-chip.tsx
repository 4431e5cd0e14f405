import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Menu, Tooltip } from 'react-native-paper';

import { useServices } from '@/core/providers/services-context';
import { AppColors } from '@/core/theme/app-theme';
import { UiText } from '@/core/widgets/ui-text';

import { AppLang } from './app-lang';
import { LanguageFlag } from './language-flag';
import { useT } from './l10n';

/** The pill that shows the current language and switches it from a menu below. */
export function LanguageSwitcherChip() {
  const t = useT();
  const { appLocaleController } = useServices();
  const [open, setOpen] = useState(false);
  const current = t.appLang;
  const nameOf = (lang: AppLang) => (lang.code === 'en' ? t('ພາສາອັງກິດ') : t('ພາສາລາວ'));
  const pillName = current.code === 'en' ? 'English' : t('ພາສາລາວ');

  const choose = (lang: AppLang) => {
    setOpen(false);
    appLocaleController
      .setLang(lang)
      .catch((error: unknown) => console.warn(`[l10n] language switch failed: ${String(error)}`));
  };

  const button = (
    <Pressable
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={`${t('ເລືອກພາສາ')}: ${pillName}`}
      style={styles.pill}
      testID="language-switcher"
    >
      <LanguageFlag lang={current} />
      <UiText style={styles.pillText}>{pillName}</UiText>
      <MaterialIcons name="keyboard-arrow-down" size={18} color={colors.muted} />
    </Pressable>
  );
  // Paper's tooltip swallows every press after the first on the web; the web build has none.
  const pill = Platform.OS === 'web' ? button : <Tooltip title={t('ເລືອກພາສາ')}>{button}</Tooltip>;

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={pill}
      anchorPosition="bottom"
      contentStyle={styles.menu}
    >
      {AppLang.values.map((lang) => {
        const selected = lang.code === current.code;
        return (
          <Pressable
            key={lang.code}
            onPress={() => choose(lang)}
            accessibilityRole="menuitem"
            accessibilityLabel={nameOf(lang)}
            accessibilityState={{ selected }}
            style={styles.entry}
            testID={`language-${lang.code}`}
          >
            <LanguageFlag lang={lang} />
            <UiText style={[styles.entryText, selected && styles.entryTextSelected]}>{nameOf(lang)}</UiText>
            <View style={styles.check}>
              {selected ? <MaterialIcons name="check" size={18} color={colors.brand} /> : null}
            </View>
          </Pressable>
        );
      })}
    </Menu>
  );
}

const colors = {
  brand: AppColors.brand,
  text: AppColors.heading,
  muted: AppColors.secondaryText,
  border: AppColors.border,
};

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pillText: { fontSize: 13, fontWeight: '600', color: colors.text },
  menu: { backgroundColor: AppColors.white, paddingVertical: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minWidth: 170,
  },
  entryText: { flex: 1, fontSize: 14, color: colors.text },
  entryTextSelected: { color: colors.brand, fontWeight: '800' },
  check: { width: 18 },
});
