import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, memo, type ReactNode, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvButton } from '@/core/widgets/kv-button';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput, type UiTextInputProps } from '@/core/widgets/ui-text-input';

import { type LoginField, loginValidators } from './login-form-rules';
import type { LoginScreenModel, LoginScreenState } from './login-screen-model';

type PaperIcon = ComponentProps<typeof UiTextInput.Icon>['icon'];
/** What a field's ref can do: focus it from the previous field's next action. */
type FieldHandle = { focus(): void };

/** The white card of the login screen: title, error banner, the three fields and the buttons. */
export const LoginCard = memo(function LoginCard({ model }: { model: LoginScreenModel }) {
  const t = useT();
  const state = useStore(model.store);
  const usernameRef = useRef<FieldHandle>(null);
  const passwordRef = useRef<FieldHandle>(null);
  const { busy } = state;

  return (
    <View style={styles.card} testID="login-card">
      <View style={styles.titleRow}>
        <UiText style={styles.title} accessibilityRole="header">
          {t('ເຂົ້າສູ່ລະບົບ')}
        </UiText>
        <View style={styles.secureBadge}>
          <KvIcon name="verified-user" size={14} color={AppColors.success} />
          <UiText style={styles.secureText}>{t('ປອດໄພ')}</UiText>
        </View>
      </View>

      {state.errorText !== null ? (
        <View style={styles.banner} accessibilityRole="alert" testID="login-error">
          <KvIcon name="error-outline" size={20} color={AppColors.error} />
          <UiText style={styles.bannerText}>{t(state.errorText)}</UiText>
        </View>
      ) : null}

      <FormField
        state={state}
        field="company_code"
        label={t('ລະຫັດບໍລິສັດ')}
        placeholder={t('ປ້ອນລະຫັດບໍລິສັດ')}
        icon="office-building-outline"
        value={state.companyCode}
        onChangeText={(text) => model.setCompanyCode(text)}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => usernameRef.current?.focus()}
        testID="login-company"
      />
      <FormField
        state={state}
        field="username"
        label={t('ຊື່ຜູ້ໃຊ້')}
        placeholder={t('ຕົວອັກສອນ A-Z ແລະ ຕົວເລກ')}
        help={t('ຕົວຢ່າງ EM789 (ບໍ່ມີຊ່ອງວ່າງ/ຂີດ)')}
        icon="account-outline"
        ref={(input: FieldHandle | null) => {
          usernameRef.current = input;
        }}
        value={state.username}
        onChangeText={(text) => model.setUsername(text)}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        testID="login-username"
      />
      <FormField
        state={state}
        field="password"
        label={t('ລະຫັດຜ່ານ')}
        icon="lock-outline"
        ref={(input: FieldHandle | null) => {
          passwordRef.current = input;
        }}
        value={state.password}
        onChangeText={(text) => model.setPassword(text)}
        secureTextEntry={state.passwordHidden}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={() => void model.submit()}
        right={
          <UiTextInput.Icon
            icon={state.passwordHidden ? 'eye-outline' : 'eye-off-outline'}
            onPress={() => model.togglePasswordHidden()}
            forceTextInputFocus={false}
            accessibilityLabel={state.passwordHidden ? t('ສະແດງ') : t('ເຊື່ອງ')}
            testID="login-password-eye"
          />
        }
        testID="login-password"
      />

      <View style={styles.rememberRow}>
        <KvPressable
          onPress={busy ? undefined : () => model.toggleRememberMe()}
          accessibilityRole="checkbox"
          accessibilityLabel={t('ຈື່ຂ້ອຍໄວ້')}
          accessibilityState={{ checked: state.rememberMe, disabled: busy }}
          style={styles.remember}
          testID="login-remember"
        >
          <KvIcon
            name={{ community: state.rememberMe ? 'checkbox-marked' : 'checkbox-blank-outline' }}
            size={22}
            color={state.rememberMe ? AppColors.brand : AppColors.secondaryText}
          />
          <UiText style={styles.rememberText}>{t('ຈື່ຂ້ອຍໄວ້')}</UiText>
        </KvPressable>
        <KvButton
          label={t('ລືມລະຫັດຜ່ານ?')}
          kind="text"
          icon="lock-reset"
          compact
          onPress={busy ? undefined : () => void model.openForgotPassword()}
          labelStyle={styles.linkLabel}
          testID="login-forgot"
        />
      </View>

      <SignInButton label={t('ເຂົ້າສູ່ລະບົບ')} busy={busy} onPress={() => void model.submit()} />

      {state.biometricReady ? (
        <KvButton
          label={t('ເຂົ້າສູ່ລະບົບ · {method}', { method: t(state.biometricLabel) })}
          kind="outlined"
          icon="fingerprint"
          onPress={() => void model.loginWithBiometric()}
          disabled={busy}
          style={styles.biometric}
          contentStyle={styles.biometricContent}
          labelStyle={styles.biometricLabel}
          testID="login-biometric"
        />
      ) : null}
    </View>
  );
});

type FormFieldProps = Omit<UiTextInputProps, 'label' | 'error' | 'left'> & {
  state: LoginScreenState;
  field: LoginField;
  label: string;
  help?: string;
  icon: PaperIcon;
};

/**
 * One field with its line below: the rule's message once validating (translated), else the
 * service's message for the field (as it came), else the help text.
 */
function FormField({ state, field, label, help, icon, testID, ...input }: FormFieldProps) {
  const t = useT();
  const rule = state.validating ? loginValidators[field](state) : null;
  const message = rule !== null ? t(rule) : (state.fieldErrors[field] ?? null);
  const line: ReactNode =
    message !== null ? (
      <UiText style={styles.fieldError} testID={`${testID}-message`}>
        {message}
      </UiText>
    ) : help ? (
      <UiText style={styles.fieldHelp}>{help}</UiText>
    ) : null;
  return (
    <View style={styles.field}>
      <UiTextInput
        {...input}
        label={label}
        accessibilityLabel={label}
        error={message !== null}
        left={<UiTextInput.Icon icon={icon} forceTextInputFocus={false} />}
        testID={testID}
      />
      {line}
    </View>
  );
}

function SignInButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return (
    <KvPressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.submit, !busy && styles.submitGlow]}
      testID="login-submit"
    >
      {busy ? (
        <View style={[styles.submitFace, styles.submitBusy]}>
          <ActivityIndicator size={20} color={AppColors.white} testID="login-submit-spinner" />
        </View>
      ) : (
        <LinearGradient {...submitGradient} style={styles.submitFace}>
          <KvIcon name={'login' satisfies KvIconName} size={21} color={AppColors.white} />
          <UiText style={styles.submitLabel} numberOfLines={1}>
            {label}
          </UiText>
        </LinearGradient>
      )}
    </KvPressable>
  );
}

const submitGradient = {
  colors: [Palette.blueDeep, Palette.blue, Palette.blueBright],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
} as const;

const SUBMIT_HEIGHT = 52;
const SUBMIT_RADIUS = 16;

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.sheet,
    padding: 20,
    paddingTop: 22,
    gap: 14,
    ...Kv.shadow(1.6),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  title: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.heading, fontWeight: '800', color: AppColors.heading }),
  },
  secureBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: Radius.pill,
    backgroundColor: Palette.greenPale,
  },
  secureText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: AppColors.success }),
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: Palette.redLight,
    backgroundColor: Palette.redMist,
  },
  bannerText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, height: 1.4, color: Palette.redDarker }),
  },
  field: { gap: 4 },
  fieldError: {
    paddingHorizontal: 12,
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, height: 1.35, color: AppColors.error }),
  },
  fieldHelp: {
    paddingHorizontal: 12,
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, height: 1.35, color: AppColors.secondaryText }),
  },
  rememberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, flexShrink: 1 },
  rememberText: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.body }),
  linkLabel: AppTheme.uiText({ fontSize: TypeScale.smallPlus, fontWeight: '700' }),
  submit: { borderRadius: SUBMIT_RADIUS },
  submitGlow: Kv.glow(AppColors.brand),
  submitFace: {
    height: SUBMIT_HEIGHT,
    borderRadius: SUBMIT_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  submitBusy: { backgroundColor: AppColors.disabledFill },
  submitLabel: {
    flexShrink: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.white }),
  },
  biometric: {
    borderRadius: SUBMIT_RADIUS,
    borderColor: AppColors.brandLight,
    alignSelf: 'stretch',
  },
  biometricContent: { height: 50 },
  biometricLabel: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700' }),
});
