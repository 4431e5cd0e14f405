import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useServices } from '@/core/providers/services-context';
import { AppColors } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { UiText } from '@/core/widgets/ui-text';

import { AppLang } from './app-lang';
import { LanguageFlag } from './language-flag';
import { useT } from './l10n';

interface Anchor {
  x: number;
  y: number;
  height: number;
}

/** The pill that shows the current language and switches it from a menu just below it. */
export function LanguageSwitcherChip() {
  const t = useT();
  const { appLocaleController } = useServices();
  const pillRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the pill is on screen; the menu stays invisible until it is known.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const current = t.appLang;
  const nameOf = (lang: AppLang) => (lang.code === 'en' ? t('ພາສາອັງກິດ') : t('ພາສາລາວ'));
  const pillName = current.code === 'en' ? 'English' : t('ພາສາລາວ');

  const openMenu = () => {
    setAnchor(null);
    setOpen(true);
    pillRef.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y, height }));
  };
  const choose = (lang: AppLang) => {
    setOpen(false);
    appLocaleController
      .setLang(lang)
      .catch((error: unknown) => console.warn(`[l10n] language switch failed: ${String(error)}`));
  };

  const button = (
    <Pressable
      ref={pillRef}
      onPress={openMenu}
      accessibilityRole="button"
      accessibilityLabel={`${t('ເລືອກພາສາ')}: ${pillName}`}
      style={styles.pill}
      testID="language-switcher"
    >
      <LanguageFlag lang={current} />
      <UiText style={styles.pillText}>{pillName}</UiText>
      <MaterialIcons name="keyboard-arrow-down" size={18} color={AppColors.secondaryText} />
    </Pressable>
  );

  return (
    <>
      {/* The tooltip shows on a long press; the browser build has no long press to give. */}
      {Platform.OS === 'web' ? button : <Tooltip title={t('ເລືອກພາສາ')}>{button}</Tooltip>}
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        statusBarTranslucent
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={t('ປິດ')}
        />
        <View
          style={[
            styles.menu,
            anchor ? { left: anchor.x, top: anchor.y + anchor.height + 4 } : styles.unplaced,
          ]}
          accessibilityRole="menu"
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
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                testID={`language-${lang.code}`}
              >
                <LanguageFlag lang={lang} />
                <UiText style={[styles.entryText, selected && styles.entryTextSelected]}>
                  {nameOf(lang)}
                </UiText>
                <View style={styles.check}>
                  {selected ? <MaterialIcons name="check" size={18} color={AppColors.brand} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </>
  );
}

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
    borderColor: AppColors.border,
  },
  pillText: { fontSize: 13, fontWeight: '600', color: AppColors.heading },
  menu: {
    position: 'absolute',
    minWidth: 180,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    ...Kv.shadow(1.6),
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
  pressed: { backgroundColor: AppColors.hairline },
  entryText: { flex: 1, fontSize: 14, color: AppColors.heading },
  entryTextSelected: { color: AppColors.brand, fontWeight: '800' },
  check: { width: 18 },
});
