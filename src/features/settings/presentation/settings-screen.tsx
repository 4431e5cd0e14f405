import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { BiometricAvailability } from '@/core/device/biometric/biometric-service';
import { biometricLabels } from '@/core/device/biometric/biometric-labels';
import { AppLang } from '@/core/i18n/app-lang';
import { tr, useAppLocale, useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useServices } from '@/core/providers/services-context';
import { Routes } from '@/core/router/routes';
import { AppColors } from '@/core/theme/app-theme';
import type { KvIconName } from '@/core/theme/icon-name';
import { TypeScale } from '@/core/theme/scale';
import { showAppSnack } from '@/core/widgets/hosts/ui-hosts';
import { KvCard } from '@/core/widgets/kv-card';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { showConfirmFieldDialog } from '@/core/widgets/overlays/confirm-dialog';
import { KvSwitch } from '@/core/widgets/paper/kv-switch';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { PunchReminderSection } from './punch-reminder-section';

const notSupportedText = 'ອຸປະກອນນີ້ຍັງບໍ່ຮອງຮັບ ຫຼື ຍັງບໍ່ໄດ້ຕັ້ງຄ່າລາຍນິ້ວມື/ໃບໜ້າໃນ Settings ຂອງໂທລະສັບ';
const saveFailedText = 'ບັນທຶກການຕັ້ງຄ່າບໍ່ສຳເລັດ';
const noUsernameText = 'ບໍ່ພົບຊື່ຜູ້ໃຊ້ ກະລຸນາເຂົ້າລະບົບໃໝ່ແລ້ວລອງອີກ';
const cancelledWord = 'ຍົກເລີກ';
/** The success message waits for the switch's own animation. */
export const biometricToastDelayMs = 350;

function isSupported(a: BiometricAvailability | undefined): a is BiometricAvailability {
  return a !== undefined && (a.canCheckBiometrics || a.isDeviceSupported);
}

interface BiometricState {
  loading: boolean;
  busy: boolean;
  enabled: boolean;
  availability?: BiometricAvailability;
  error?: string;
}

/** The biometric-login switch: the stored flag and what the phone offers, and turning it on or off. */
function useBiometricSwitch(username: string) {
  const services = useServices();
  const mounted = useMounted();
  const [state, setState] = useState<BiometricState>({ loading: true, busy: false, enabled: false });
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      let enabled = false;
      let availability: BiometricAvailability | undefined;
      try {
        enabled = await services.authStorage.isBiometricLoginEnabled();
        availability = await services.biometricService.availability();
      } catch {
        // Unreadable counts as off; the switch still works and reports its own failure.
      }
      if (live) setState((s) => ({ ...s, loading: false, enabled, availability }));
    })();
    return () => {
      live = false;
    };
  }, [services]);

  const toast = useCallback((text: string) => showAppSnack(services, tr(services, text)), [services]);

  const askPassword = useCallback(async (): Promise<string | null> => {
    const text = await showConfirmFieldDialog(services, {
      title: 'ຢືນຢັນລະຫັດຜ່ານ',
      message: 'ເພື່ອເປີດໃຊ້ການເຂົ້າລະບົບດ້ວຍລາຍນິ້ວມື/ໃບໜ້າ ກະລຸນາປ້ອນລະຫັດຜ່ານປັດຈຸບັນ 1 ຄັ້ງ',
      field: { label: 'ລະຫັດຜ່ານ', secret: true, autoFocus: true, submitOnDone: true },
    });
    return text === null ? null : text.trim();
  }, [services]);

  const turnOn = useCallback(async () => {
    const availability = state.availability ?? (await services.biometricService.availability());
    if (!isSupported(availability)) {
      if (mounted.current) setState((s) => ({ ...s, busy: false, error: notSupportedText }));
      return;
    }
    const label = availability.label;
    const result = await services.biometricService.authenticate(tr(services, label + ' ເພື່ອເຂົ້າສູ່ລະບົບ'));
    if (!result.ok) {
      const message = result.message;
      const shown =
        message !== undefined && message !== '' && !message.includes(cancelledWord) ? message : undefined;
      if (mounted.current) setState((s) => ({ ...s, busy: false, error: shown }));
      return;
    }
    if ((await services.authStorage.readBiometricCredentials()) === null) {
      const password = await askPassword();
      if (password === null || password === '') {
        if (mounted.current) setState((s) => ({ ...s, busy: false }));
        return;
      }
      const name = username.trim();
      if (name === '') {
        if (mounted.current) setState((s) => ({ ...s, busy: false, error: noUsernameText }));
        return;
      }
      await services.authStorage.saveBiometricCredentials(password, name);
    }
    await services.authStorage.setBiometricLoginEnabled(true);
    if (!mounted.current) return;
    setState((s) => ({ ...s, busy: false, enabled: true }));
    await new Promise((resolve) => setTimeout(resolve, biometricToastDelayMs));
    if (!mounted.current) return;
    toast('ເປີດໃຊ້ການເຂົ້າລະບົບດ້ວຍ' + label + ' ແລ້ວ');
  }, [services, mounted, askPassword, toast, state.availability, username]);

  const turnOff = useCallback(async () => {
    await services.authStorage.setBiometricLoginEnabled(false);
    if (!mounted.current) return;
    setState((s) => ({ ...s, busy: false, enabled: false }));
    toast('ປິດການເຂົ້າລະບົບດ້ວຍຊີວະມິຕິແລ້ວ');
  }, [services, mounted, toast]);

  const onToggle = useCallback(
    async (value: boolean) => {
      if (busy.current) return;
      busy.current = true;
      setState((s) => ({ ...s, busy: true, error: undefined }));
      try {
        await (value ? turnOn() : turnOff());
      } catch {
        if (mounted.current) setState((s) => ({ ...s, busy: false, error: saveFailedText }));
      } finally {
        busy.current = false;
      }
    },
    [turnOn, turnOff, mounted],
  );

  return { state, onToggle, toast };
}

/** Settings of every signed-in user: language, biometric login, punch reminders; links for administrators. */
export function SettingsScreen() {
  const t = useT();
  const session = useAuthSession();
  const lang = useAppLocale((s) => s.lang);
  const services = useServices();
  const nav = useKvNavGuard();
  const { state, onToggle, toast } = useBiometricSwitch(session?.user.username ?? '');

  if (state.loading) {
    return (
      <View style={styles.page}>
        <KvGradientAppBar title={t('ການຕັ້ງຄ່າ')} />
        <View style={styles.center} testID="settings-loading">
          <ActivityIndicator color={AppColors.brand} />
        </View>
      </View>
    );
  }

  const supported = isSupported(state.availability);
  const label = state.availability?.label ?? biometricLabels.fingerprintOrFace;
  const subtitle = !supported
    ? 'ກວດສອບບໍ່ພົບຊີວະມິຕິ — ລອງເປີດໄດ້ ຫຼື ຕັ້ງຄ່າໃນໂທລະສັບກ່ອນ'
    : state.enabled
      ? 'ເປີດແລ້ວ — ສາມາດໃຊ້ລາຍນິ້ວມື ຫຼື ໃບໜ້າ ເຂົ້າສູ່ລະບົບໄດ້ຈາກໜ້າ Login'
      : 'ອຸປະກອນພ້ອມ — ເປີດໃຊ້ເພື່ອເຂົ້າສູ່ລະບົບດ້ວຍລາຍນິ້ວມື ຫຼື ໃບໜ້າຈາກໜ້າ Login';

  return (
    <View style={styles.page} testID="settings">
      <KvGradientAppBar title={t('ການຕັ້ງຄ່າ')} />
      <ScrollView contentContainerStyle={styles.body}>
        {session?.user.isAdmin ? (
          <>
            <KvSectionTitle title={t('ລະບົບ')} />
            <LinkCard
              icon="admin-panel-settings"
              title={t('ສິດຜູ້ໃຊ້ງານ')}
              subtitle={t('ແກ້ໄຂສິດ Admin · HR · Manager · ພະນັກງານ')}
              onPress={() => void nav.pushOnce(Routes.settingsUserRights)}
              testID="settings-user-rights"
            />
            <LinkCard
              icon="history"
              title={t('ປະຫວັດການໃຊ້ງານ (Log)')}
              subtitle={t('ບັນທຶກທຸກການເຄື່ອນໄຫວ — Super Admin ລຶບໄດ້')}
              onPress={() => void nav.pushOnce(Routes.settingsActivityLogs)}
              testID="settings-activity-logs"
            />
          </>
        ) : null}

        <KvSectionTitle title={t('ພາສາ')} />
        <KvCard padding={0}>
          {AppLang.values.map((option, i) => {
            const chosen = option.code === lang.code;
            return (
              <View key={option.code}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <KvPressable
                  onPress={() => void services.appLocaleController.setLang(option)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={t(option.code === 'lo' ? 'ພາສາລາວ' : 'ພາສາອັງກິດ')}
                  style={styles.row}
                  testID={`settings-lang-${option.code}`}
                >
                  <KvIcon
                    name={option.code === 'lo' ? 'translate' : 'language'}
                    size={22}
                    color={AppColors.brand}
                  />
                  <View style={styles.rowText}>
                    <UiText style={styles.rowTitle}>
                      {t(option.code === 'lo' ? 'ພາສາລາວ' : 'ພາສາອັງກິດ')}
                    </UiText>
                    <UiText style={styles.rowSub}>{option.code.toUpperCase()}</UiText>
                  </View>
                  <KvIcon
                    name={chosen ? 'check-circle' : 'radio-button-unchecked'}
                    size={22}
                    color={chosen ? AppColors.brand : AppColors.hint}
                  />
                </KvPressable>
              </View>
            );
          })}
        </KvCard>

        <KvSectionTitle title={t('ຄວາມປອດໄພ')} />
        <KvCard padding={0}>
          <View style={styles.row}>
            <KvIcon name="fingerprint" size={22} color={AppColors.brand} />
            <View style={styles.rowText}>
              <UiText style={styles.rowTitle}>{t('ເຂົ້າສູ່ລະບົບ') + ' · ' + t(label)}</UiText>
              <UiText style={styles.rowSub} testID="settings-biometric-subtitle">
                {t(subtitle)}
              </UiText>
            </View>
            <KvSwitch
              value={state.enabled}
              onValueChange={(value) => void onToggle(value)}
              disabled={state.busy}
              testID="settings-biometric-switch"
            />
          </View>
        </KvCard>
        {state.busy ? <ActivityIndicator size="small" color={AppColors.brand} style={styles.busy} /> : null}
        {state.error !== undefined ? (
          <UiText style={styles.error} testID="settings-biometric-error">
            {t(state.error)}
          </UiText>
        ) : null}
        <UiText style={styles.note}>
          {t('ເມື່ອເປີດໃຊ້ງານ ລະຫັດຜ່ານຈະຖືກເກັບແບບເຂົ້າລະຫັດໃນເຄື່ອງ ເພື່ອໃຫ້ເຂົ້າລະບົບໄດ້ຫຼັງສະແກນລາຍນິ້ວມື ຫຼື ໃບໜ້າ ສຳເລັດ.')}
        </UiText>

        <PunchReminderSection session={session} toast={toast} />
      </ScrollView>
    </View>
  );
}

function LinkCard({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: KvIconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KvCard padding={0} onPress={onPress} accessibilityLabel={title} style={styles.linkCard} testID={testID}>
      <View style={styles.row}>
        <KvIconTile icon={icon} color={AppColors.brand} size={40} />
        <View style={styles.rowText}>
          <UiText style={styles.rowTitle}>{title}</UiText>
          <UiText style={styles.rowSub}>{subtitle}</UiText>
        </View>
        <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
      </View>
    </KvCard>
  );
}

export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, paddingBottom: 32, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: TypeScale.body, fontWeight: '600', color: AppColors.body },
  rowSub: { fontSize: TypeScale.caption, color: AppColors.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border, marginLeft: 50 },
  linkCard: { marginBottom: 4 },
  busy: { alignSelf: 'flex-start', marginTop: 4 },
  error: { fontSize: TypeScale.caption, color: AppColors.error },
  note: { fontSize: TypeScale.caption, color: AppColors.secondaryText },
});
const styles = settingsStyles;
