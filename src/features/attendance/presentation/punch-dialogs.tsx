/*
 * Asks the user two yes-or-no questions and returns each answer as a promise of a boolean, so
 * callers such as the punch flow can simply await it. Both go through showKvDialog on the hosts
 * found in the source. Text built outside a component is translated with tr and the source, while
 * the comp-off body is a component and uses the hook. Neither function punches or opens settings;
 * acting on the answer is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { LocationFailure } from '@/core/device/location/location-failure';
import { tr, useT, type LocaleSource } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { showKvDialog, type HostsSource } from '@/core/widgets/hosts/ui-hosts';
import { UiText } from '@/core/widgets/ui-text';

import { DialogButtons } from './dialog-buttons';

/**
 * One object serves both needs: the hosts that show the dialog and the locale that translates its
 * texts.
 */
type Source = HostsSource & LocaleSource;

export interface CompOffDay {
  /** Lao, e.g. the day's badge; shown through the dictionary. */
  dayLabel: string;
  date: Date;
  /** "HH:mm". */
  time: string;
}

/** Asks before a punch on an off day, which earns comp-off leave; true to go on. */
export async function confirmCompOffPunch(source: Source, day: CompOffDay): Promise<boolean> {
  const answer = await showKvDialog<boolean>(source, {
    title: tr(source, 'ຢືນຢັນການເຮັດວຽກໃນວັນພັກ'),
    // The dialog's close function is passed as the answer callback, so pressing a button both
    // closes the dialog and settles the awaited value.
    content: (close) => <CompOffBody day={day} onAnswer={close} />,
  });
  // Only an explicit true goes ahead; whatever else the dialog resolves to counts as a no, so no
  // punch starts without a clear confirmation.
  return answer === true;
}

function CompOffBody({ day, onAnswer }: { day: CompOffDay; onAnswer: (value: boolean) => void }) {
  const t = useT();
  return (
    <View style={styles.body}>
      <UiText style={styles.bold}>{t('ມື້ນີ້ແມ່ນ {day}', { day: t(day.dayLabel) })}</UiText>
      <UiText style={styles.line}>{t('ທ່ານຕ້ອງການລົງເວລາເຮັດວຽກ ເພື່ອຮັບສິດພັກຊົດເຊີຍ ຫຼືບໍ່?')}</UiText>
      <UiText style={styles.line}>{t('ວັນທີ: {date}', { date: t.date.medium(day.date) })}</UiText>
      <UiText style={styles.line}>{t('ເວລາ: {time}', { time: day.time })}</UiText>
      <UiText style={styles.line}>{t('ສະຖານທີ່: ຢູ່ໃນພື້ນທີ່ລົງເວລາ')}</UiText>
      <DialogButtons
        cancel={{ label: t('ຍົກເລີກ'), icon: 'close', onPress: () => onAnswer(false) }}
        confirm={{
          label: t('ຢືນຢັນ ແລະ ລົງເວລາ'),
          icon: 'fingerprint',
          onPress: () => onAnswer(true),
          testID: 'comp-off-confirm',
        }}
      />
    </View>
  );
}

/**
 * Why the position could not be read, with a way to the settings page that could cure it.
 * True when the user chose to go there.
 */
export async function showLocationFailureDialog(source: Source, failure: LocationFailure): Promise<boolean> {
  // With neither flag set there is no settings button, so the answer can't be true. Which page to
  // open is not part of the result; the caller reads the same flags from the failure.
  const canFix = failure.openAppSettings || failure.openLocationSettings;
  const answer = await showKvDialog<boolean>(source, {
    title: tr(source, 'ຕຳແໜ່ງບໍ່ພ້ອມ'),
    message: tr(source, failure.message),
    icon: 'location-off',
    actions: [
      { label: tr(source, 'ປິດ'), value: false },
      ...(canFix ? [{ label: tr(source, 'ໄປຕັ້ງຄ່າ'), value: true, primary: true }] : []),
    ],
  });
  return answer === true;
}

const styles = StyleSheet.create({
  body: { gap: 6 },
  bold: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  line: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, height: 1.45, color: AppColors.body }),
});
