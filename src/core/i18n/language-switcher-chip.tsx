import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '@/core/providers/services-context';
import { AppColors } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Radius, TypeScale } from '@/core/theme/scale';
import { anchoredMenuFrame } from '@/core/widgets/hosts/kv-overlays';
import { showKvDialog } from '@/core/widgets/hosts/ui-hosts';
import { KvPressable } from '@/core/widgets/kv-pressable';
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
  const services = useServices();
  const pillRef = useRef<View>(null);
  const pillName = t.appLang.code === 'en' ? 'English' : t('ພາສາລາວ');

  const openMenu = async () => {
    const lang = await showKvDialog<AppLang>(services, {
      own: anchoredMenuFrame(t('ປິດ')),
      content: (close) => <LanguageMenu pill={pillRef} onChoose={close} />,
    });
    if (lang === undefined) return;
    services.appLocaleController
      .setLang(lang)
      .catch((error: unknown) => console.warn(`[l10n] language switch failed: ${String(error)}`));
  };

  // The name shows on a long press for a moment; the browser build has no long press to give.
  const [hint, setHint] = useState(false);
  useEffect(() => {
    if (!hint) return;
    const timer = setTimeout(() => setHint(false), HINT_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  return (
    <View>
      <Pressable
        ref={pillRef}
        onPress={() => void openMenu()}
        onLongPress={Platform.OS === 'web' ? undefined : () => setHint(true)}
        accessibilityRole="button"
        accessibilityLabel={t('ເລືອກພາສາ: {language}', { language: pillName })}
        style={styles.pill}
        testID="language-switcher"
      >
        <LanguageFlag lang={t.appLang} />
        <UiText style={styles.pillText}>{pillName}</UiText>
        <MaterialIcons name="keyboard-arrow-down" size={18} color={AppColors.secondaryText} />
      </Pressable>
      {hint ? (
        <View style={styles.hint} pointerEvents="none">
          <UiText style={styles.hintText} numberOfLines={1}>
            {t('ເລືອກພາສາ')}
          </UiText>
        </View>
      ) : null}
    </View>
  );
}

const HINT_MS = 1500;

/** The two languages under the pill; invisible until the pill's place on screen is known. */
function LanguageMenu({
  pill,
  onChoose,
}: {
  pill: RefObject<View | null>;
  onChoose: (lang: AppLang) => void;
}) {
  const t = useT();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  useLayoutEffect(() => {
    pill.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y, height }));
  }, [pill]);
  const current = t.appLang;
  const nameOf = (lang: AppLang) => (lang.code === 'en' ? t('ພາສາອັງກິດ') : t('ພາສາລາວ'));
  return (
    <View
      style={[styles.menu, anchor ? { left: anchor.x, top: anchor.y + anchor.height + 4 } : styles.unplaced]}
      accessibilityRole="menu"
    >
      {AppLang.values.map((lang) => {
        const selected = lang.code === current.code;
        return (
          <KvPressable
            key={lang.code}
            onPress={() => onChoose(lang)}
            accessibilityRole="menuitem"
            accessibilityLabel={nameOf(lang)}
            accessibilityState={{ selected }}
            style={styles.entry}
            pressedStyle={styles.pressed}
            testID={`language-${lang.code}`}
          >
            <LanguageFlag lang={lang} />
            <UiText style={[styles.entryText, selected && styles.entryTextSelected]}>{nameOf(lang)}</UiText>
            <View style={styles.check}>
              {selected ? <MaterialIcons name="check" size={18} color={AppColors.brand} /> : null}
            </View>
          </KvPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    top: '100%',
    right: 0,
    marginTop: 8,
    minHeight: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.inverseSurface,
  },
  hintText: { fontSize: 14, color: AppColors.inverseOnSurface },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: Radius.pill,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  pillText: { fontSize: TypeScale.small, fontWeight: '600', color: AppColors.heading },
  menu: {
    position: 'absolute',
    minWidth: 180,
    paddingVertical: 4,
    borderRadius: Radius.m,
    backgroundColor: AppColors.white,
    ...Kv.shadow(1.6),
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
  pressed: { backgroundColor: AppColors.hairline },
  entryText: { flex: 1, fontSize: TypeScale.body, color: AppColors.heading },
  entryTextSelected: { color: AppColors.brand, fontWeight: '800' },
  check: { width: 18 },
});
