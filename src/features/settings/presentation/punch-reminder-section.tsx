import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, useT } from '@/core/i18n/l10n';
import {
  customSoundEmptyText,
  customSoundTooLargeText,
  customSoundTypeText,
  PunchReminderCustomFile,
} from '@/core/notifications/punch-reminder-custom-file';
import { customSoundFailedText } from '@/core/notifications/punch-reminder-service';
import { customSoundId, PunchReminderSound } from '@/core/notifications/punch-reminder-sound';
import type { Services } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';
import { AppColors } from '@/core/theme/app-theme';
import type { KvIconName } from '@/core/theme/icon-name';
import { TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { KvSwitch } from '@/core/widgets/paper/kv-switch';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import {
  usePunchReminderEnabled,
  usePunchReminderSound,
} from '@/features/notifications/notifications-module';

export const pickFileMarker = '__pick_file__';
/** The refusals worth showing as they are; any other failure (a raw platform error) gets the general one. */
const fileRefusals: ReadonlySet<string> = new Set([
  customSoundEmptyText,
  customSoundTooLargeText,
  customSoundTypeText,
  customSoundFailedText,
]);

/** Rings a reminder now with the chosen sound; its own failures are swallowed by the engine. */
function previewReminder(services: Services, session: AuthSession): Promise<void> {
  return services.punchReminderService.previewNow(
    tr(services, 'ນີ້ແມ່ນການທົດສອບການແຈ້ງເຕືອນ'),
    session.company.code,
    tr(services, 'ຮອດເວລາລົງເວລາແລ້ວ'),
  );
}

/** The notifications card: the app's note and, for staff with an employee record, the punch reminders. */
export function PunchReminderSection({
  session,
  toast,
}: {
  session: AuthSession | null;
  toast: (text: string) => void;
}) {
  const t = useT();
  const services = useServices();
  const mounted = useMounted();
  const enabled = usePunchReminderEnabled((s) => s.enabled);
  const selection = usePunchReminderSound((s) => s);
  const staff = session !== null && session.user.employeeCode.trim() !== '';

  const pickFromFile = async () => {
    try {
      const copy = await PunchReminderCustomFile.pickAndCopy(
        services.platform.audioPicker,
        services.platform.documentsFolder,
      );
      if (copy === null || !mounted.current) return;
      await services.punchReminderSound.setCustomFile(copy.name, copy.path);
    } catch (error) {
      if (mounted.current)
        toast(
          error instanceof Error && fileRefusals.has(error.message) ? error.message : customSoundFailedText,
        );
      return;
    }
    if (session !== null && mounted.current) await previewReminder(services, session);
  };

  const pickSound = async () => {
    const current = services.punchReminderSound.state;
    const chosen = await showKvBottomSheet<string>(services, {
      initialFraction: 0.6,
      minFraction: 0.4,
      maxFraction: 0.9,
      content: (close) => <SoundSheet currentId={current.id} customLabel={current.label} onChoose={close} />,
    });
    if (chosen === undefined) return;
    if (chosen === pickFileMarker) return pickFromFile();
    if (!mounted.current) return;
    await services.punchReminderSound.setSound(chosen);
    if (session !== null && mounted.current) await previewReminder(services, session);
  };

  const askPermissions = async () => {
    await services.punchReminderService.ensureOsPermissions({ openOemSettings: true });
    if (mounted.current) toast('ກະລຸນາອະນຸຍາດແຈ້ງເຕືອນ ໂມງປຸກ ແລະ ປິດປະຢັດແບັດເຕີຣີ');
  };

  const testAlarm = async () => {
    if (session === null) return;
    await previewReminder(services, session);
    if (mounted.current) toast('ສົ່ງການແຈ້ງເຕືອນທົດສອບແລ້ວ');
  };

  return (
    <>
      <KvSectionTitle title={t('ການແຈ້ງເຕືອນ')} />
      <KvCard padding={0} testID="settings-notifications">
        <Row
          icon="notifications-active"
          title={t('ແຈ້ງເຕືອນແອັບ')}
          subtitle={t('ເປີດໃຊ້ງານແລ້ວ — ແອັບຈະຂໍສິດແຈ້ງເຕືອນ ແລະ ເລີ່ມຮັບແຈ້ງເຕືອນຫຼັງເຂົ້າສູ່ລະບົບ.')}
        />
        {staff ? (
          <>
            <View style={styles.divider} />
            <Row
              icon="alarm"
              title={t('ເຕືອນເວລາເຂົ້າວຽກ')}
              subtitle={t('ແຈ້ງຕາມເວລາກະ ເຖິງປິດແອັບ/ດັບໜ້າຈໍ — ຈຸດທີ່ລົງແລ້ວບໍ່ແຈ້ງ')}
              trailing={
                <KvSwitch
                  value={enabled}
                  onValueChange={(value) => void services.punchReminderEnabled.setEnabled(value)}
                  testID="settings-reminder-switch"
                />
              }
            />
            <Row
              indent
              title={t('ເປີດສິດແຈ້ງເຕືອນໂມງປຸກ')}
              subtitle={t('ຖ້າປິດແອັບແລ້ວບໍ່ດັງ — ອະນຸຍາດໂມງປຸກ ແລະ ບໍ່ຈຳກັດແບັດເຕີຣີ')}
              onPress={() => void askPermissions()}
              testID="settings-reminder-permissions"
            />
            <Row
              indent
              title={t('ສຽງແຈ້ງເຕືອນ')}
              subtitle={selection.isCustom ? selection.label : t(selection.label)}
              onPress={() => void pickSound()}
              chevron
              testID="settings-reminder-sound"
            />
            <Row
              indent
              title={t('ທົດສອບສຽງແຈ້ງເຕືອນ')}
              subtitle={t('ກົດເພື່ອຫຼິ້ນປ໋ອບອັບ ແລະ ສຽງທັນທີ')}
              onPress={() => void testAlarm()}
              testID="settings-reminder-test"
            />
          </>
        ) : null}
      </KvCard>
    </>
  );
}

function SoundSheet({
  currentId,
  customLabel,
  onChoose,
}: {
  currentId: string;
  customLabel: string;
  onChoose: (id: string) => void;
}) {
  const t = useT();
  const custom = currentId === customSoundId;
  return (
    <View style={styles.sheet} testID="settings-sound-sheet">
      <UiText style={styles.sheetTitle}>{t('ເລືອກສຽງແຈ້ງເຕືອນ')}</UiText>
      {PunchReminderSound.builtIns.map((sound) => (
        <SoundRow
          key={sound.id}
          chosen={sound.id === currentId}
          icon={{ community: 'music' }}
          title={t(sound.label)}
          subtitle={t(sound.description)}
          onPress={() => onChoose(sound.id)}
          testID={`settings-sound-${sound.id}`}
        />
      ))}
      <SoundRow
        chosen={custom}
        icon="folder-open"
        title={t('ເລືອກຈາກໄຟລ')}
        subtitle={custom ? customLabel : t('ເປີດ MP3, WAV, OGG ຫຼື M4A ຈາກເຄື່ອງ')}
        onPress={() => onChoose(pickFileMarker)}
        testID="settings-sound-file"
      />
    </View>
  );
}

function SoundRow({
  chosen,
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  chosen: boolean;
  icon: KvIconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KvPressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      <KvIcon
        name={chosen ? 'check-circle' : icon}
        size={22}
        color={chosen ? AppColors.brand : AppColors.hint}
      />
      <View style={styles.rowText}>
        <UiText style={styles.rowTitle}>{title}</UiText>
        <UiText style={styles.rowSub}>{subtitle}</UiText>
      </View>
    </KvPressable>
  );
}

function Row({
  icon,
  indent,
  title,
  subtitle,
  trailing,
  chevron,
  onPress,
  testID,
}: {
  icon?: KvIconName;
  indent?: boolean;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  chevron?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <>
      {icon !== undefined ? <KvIcon name={icon} size={22} color={AppColors.brand} /> : null}
      <View style={styles.rowText}>
        <UiText style={styles.rowTitle}>{title}</UiText>
        <UiText style={styles.rowSub} testID={testID && `${testID}-text`}>
          {subtitle}
        </UiText>
      </View>
      {trailing}
      {chevron ? <KvIcon name="chevron-right" size={22} color={AppColors.hint} /> : null}
    </>
  );
  const style = [styles.row, indent && styles.indent];
  return onPress !== undefined ? (
    <KvPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={style}
      testID={testID}
    >
      {body}
    </KvPressable>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  indent: { paddingLeft: 50 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: TypeScale.body, fontWeight: '600', color: AppColors.body },
  rowSub: { fontSize: TypeScale.caption, color: AppColors.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  sheet: { paddingBottom: 16 },
  sheetTitle: { fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading, padding: 16 },
});
