/*
 * Draws the login page: a gradient with a language chip fixed at the top and, below it, a
 * keyboard-aware scroll area with the logo, the login card and the legal links. One
 * LoginScreenModel is made on the first render and kept while the screen lives; it receives two
 * callbacks for work that belongs to the view, hiding the keyboard and asking for a one-time code.
 * An effect mounts the model and unmounts it on leaving. The card gets the model itself, while the
 * footer gets two fixed callbacks that lead back to it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSwitcherChip } from '@/core/i18n/language-switcher-chip';
import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { UiText } from '@/core/widgets/ui-text';

import { authServices } from '../application/auth-services';

import { LoginCard } from './login-card';
import { LoginScreenModel } from './login-screen-model';
import { askTotpCode } from './totp-code-dialog';

// It follows the language itself; the screen's redraws need not reach it.
const LanguageChip = memo(LanguageSwitcherChip);

/**
 * The bundler resolves this path at build time, so it must stay a literal string, relative to this
 * folder.
 */
const logo: ImageSourcePropType = require('../../../../assets/images/logo.png');

/**
 * The screen at "/login": company code, user name and password, remember-me, the TOTP step and
 * the biometric sign-in. It never navigates: the router leaves "/login" once the session is set.
 */
export function LoginScreen() {
  const services = useServices();
  const insets = useSafeAreaInsets();
  // The function form builds the model on the first render and reuses it on later ones, so a
  // redraw does not lose its state. The model also keeps the services of that first render.
  const [model] = useState(
    () =>
      new LoginScreenModel(authServices(services), {
        dismissKeyboard: () => Keyboard.dismiss(),
        // The model supplies only the error line; the services are bound here because the dialog
        // needs them for its host and its language.
        askTotpCode: (errorLine) => askTotpCode(services, errorLine),
      }),
  );
  // The model never changes, so this follows the life of the screen and pairs each mount() with an
  // unmount(). React's strict mode runs the pair once more in development, so the model has to
  // bear being mounted again.
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);
  // Made once with the model: the static parts below are not redrawn when the insets arrive.
  const [legal] = useState(() => ({
    // `void` marks the promise as deliberately not awaited, which fits the footer's `() => void`
    // props.
    onPrivacy: () => void model.openLegalPage('privacy'),
    onTerms: () => void model.openLegalPage('terms'),
  }));

  // The top bar stands outside the scroll view, so the chip stays put while the form scrolls.
  // Insets are added to the fixed spacing: a top inset of 47 gives 47 + 8 = 55. With "handled", a
  // tap on a button while the keyboard is open reaches the button instead of only closing the
  // keyboard.
  return (
    <LinearGradient {...pageGradient} style={styles.page} testID="login">
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <LanguageChip />
      </View>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        >
          <View style={styles.column}>
            <BrandHeader />
            <LoginCard model={model} />
            <LoginFooter onPrivacy={legal.onPrivacy} onTerms={legal.onTerms} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

/**
 * It takes no props, so memo stops every redraw that comes from the screen; its own state and
 * hooks can still redraw it.
 */
const BrandHeader = memo(function BrandHeader() {
  const t = useT();
  // Nothing sets this back to false, so after a failed load the icon stays until the header is
  // mounted anew. Both fit the same box: 128 less 16 of padding on each side leaves 96 for the
  // picture, and the icon takes 64.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <View style={styles.brand}>
      <View style={styles.logoBox}>
        {logoFailed ? (
          <KvIcon name="business-center" size={64} color={AppColors.brand} />
        ) : (
          <Image
            source={logo}
            resizeMode="contain"
            style={styles.logo}
            onError={() => setLogoFailed(true)}
            accessible={false}
            testID="login-logo"
          />
        )}
      </View>
      <UiText style={styles.welcome} accessibilityRole="header">
        {t('ຍິນດີຕ້ອນຮັບສູ່ Kavelora HR')}
      </UiText>
    </View>
  );
});

/**
 * memo compares the two callbacks by identity, so it helps only while the caller passes the same
 * functions; new arrow functions on each render would redraw the footer every time.
 */
const LoginFooter = memo(function LoginFooter({
  onPrivacy,
  onTerms,
}: {
  onPrivacy: () => void;
  onTerms: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.footer}>
      <View style={styles.note}>
        <KvIcon name="phonelink-lock" size={16} color={footerText} />
        <UiText style={styles.noteText}>{t('1 ອຸປະກອນ ຜູກມັດໄດ້ 1 ບັນຊີເທົ່ານັ້ນ')}</UiText>
      </View>
      <View style={styles.links}>
        <FooterLink
          icon="privacy-tip"
          label={t('ນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ')}
          onPress={onPrivacy}
          testID="login-privacy"
        />
        <View style={styles.linkDot} />
        <FooterLink icon="description" label={t('ເງື່ອນໄຂການນຳໃຊ້')} onPress={onTerms} testID="login-terms" />
      </View>
    </View>
  );
});

/**
 * The label is both the visible text and the name read by a screen reader. The row is small, so
 * hitSlop adds 6 points of touch area on each side, beyond the 4 of padding.
 */
function FooterLink({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: KvIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KvPressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.link}
      pressedStyle={styles.linkPressed}
      testID={testID}
    >
      <KvIcon name={icon} size={16} color={AppColors.white} />
      <UiText style={styles.linkText}>{label}</UiText>
    </KvPressable>
  );
}

// The brand blue, light at the top and dark at the bottom.
const pageGradient = {
  colors: [Palette.blueBright, Palette.blue, Palette.blueDeep, Palette.blueNavy],
  locations: [0, 0.35, 0.7, 1],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
} as const;

/**
 * Shared by the note's icon, its text and the dot between the links. It must stand above `styles`,
 * which reads it while the module loads; the components read it only when they render.
 */
const footerText = withOpacity(AppColors.white, 0.85);

/**
 * In `scroll`, flexGrow with centred content keeps a short form in the middle of a tall screen and
 * still lets a long one scroll. The column fills a narrow screen and stops at 420: a 390-point
 * phone gives 390 - 2 × 20 = 350, an 800-point tablet gives 420, centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingTop: 8 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: 20 },
  brand: { alignItems: 'center', gap: 14 },
  logoBox: {
    width: 128,
    height: 128,
    borderRadius: 32,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    ...Kv.shadow(2),
  },
  logo: { width: '100%', height: '100%' },
  welcome: {
    textAlign: 'center',
    ...AppTheme.uiText({
      fontSize: TypeScale.heading,
      fontWeight: '800',
      color: AppColors.white,
      height: 1.35,
    }),
  },
  footer: { alignItems: 'center', gap: 10 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: footerText }),
  links: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4, paddingHorizontal: 4 },
  linkPressed: { opacity: 0.6 },
  linkText: {
    textDecorationLine: 'underline',
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.white }),
  },
  linkDot: { width: 4, height: 4, borderRadius: Radius.hairline, backgroundColor: footerText },
});
