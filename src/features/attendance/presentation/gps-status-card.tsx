import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { type T, useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { MAX_TEXT_SCALE } from '@/core/widgets/text-scale';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceStatus } from '../domain/attendance-status';
import { formatDistance } from '../domain/geo-rules';
import { GpsPhase, type GpsSnapshot } from './hooks/gps-snapshot';

const GREY = '#757575';

function distanceText(t: T, meters: number): string {
  const { text, isKm } = formatDistance(meters);
  return `${text} ${t(isKm ? 'ກມ' : 'ມ')}`;
}

function accuracySuffix(t: T, accuracy: number | undefined): string {
  return accuracy === undefined || !Number.isFinite(accuracy) ? '' : ` (±${Math.round(accuracy)} ${t('ມ')})`;
}

function siteLine(t: T, gps: GpsSnapshot): string | undefined {
  const name = gps.location?.name;
  if (gps.distanceMeters === undefined) return name;
  const line = `${t('ຫ່າງ')} ${distanceText(t, gps.distanceMeters)}${accuracySuffix(t, gps.accuracy)}`;
  return name ? `${name} · ${line}` : line;
}

interface PhaseLook {
  icon: KvIconName | null;
  color: string;
  title: string;
  subtitle: string | undefined;
}

function lookOf(t: T, gps: GpsSnapshot, status: AttendanceStatus): PhaseLook {
  switch (gps.phase) {
    case GpsPhase.checking:
      return { icon: null, color: GREY, title: t('ກຳລັງກວດສອບ GPS...'), subtitle: t('ກະລຸນາລໍຖ້າ...') };
    case GpsPhase.inArea:
      return {
        icon: 'location-on',
        color: AppColors.success,
        title: t('ຢູ່ໃນພື້ນທີ່ລົງເວລາ'),
        subtitle: siteLine(t, gps),
      };
    case GpsPhase.outArea:
      return {
        icon: 'location-off',
        color: AppColors.error,
        title: t('ຢູ່ນອກພື້ນທີ່ລົງເວລາ'),
        subtitle: gps.distanceMeters === undefined ? t('ເຂົ້າໃກ້ຈຸດເຮັດວຽກແລ້ວລອງໃໝ່') : siteLine(t, gps),
      };
    case GpsPhase.weak: {
      const accuracy =
        gps.accuracy !== undefined && Number.isFinite(gps.accuracy)
          ? `±${Math.round(gps.accuracy)} ${t('ມ')} · `
          : '';
      return {
        icon: 'gps-not-fixed',
        color: AppColors.warning,
        title: t('ສັນຍານ GPS ຍັງບໍ່ແມ່ນຍຳພໍ'),
        subtitle: accuracy + t('ກຳລັງຫາສັນຍານໃໝ່ — ອອກໄປບ່ອນໂລ່ງຈະໄວຂຶ້ນ'),
      };
    }
    case GpsPhase.skipped:
      return status.requiresLocation
        ? {
            icon: 'check-circle',
            color: AppColors.success,
            title: t('ລົງເວລາໄດ້ທຸກບ່ອນ'),
            subtitle: t('ຍັງບໍ່ໄດ້ຕັ້ງຈຸດເຮັດວຽກ'),
          }
        : {
            icon: 'check-circle',
            color: AppColors.success,
            title: t('ບໍ່ຕ້ອງກວດພື້ນທີ່ — ລົງໄດ້ທຸກບ່ອນ'),
            subtitle: t('ໄປວຽກນອກທີ່ອະນຸມັດແລ້ວ'),
          };
    case GpsPhase.error:
      return {
        icon: 'error-outline',
        color: AppColors.error,
        title: t('ກວດ GPS ບໍ່ສຳເລັດ'),
        subtitle: gps.message === undefined ? undefined : t(gps.message),
      };
  }
}

/** Where the phone stands against the nearest work site, with a button to read it again. */
export function GpsStatusCard({
  gps,
  status,
  onRefresh,
}: {
  gps: GpsSnapshot;
  status: AttendanceStatus;
  onRefresh: () => void;
}) {
  const t = useT();
  const look = lookOf(t, gps, status);
  return (
    <View
      style={[
        styles.card,
        { borderColor: withOpacity(look.color, 0.45), backgroundColor: withOpacity(look.color, 0.04) },
      ]}
      testID={`gps-status-${gps.phase}`}
    >
      <View style={styles.leading}>
        {look.icon ? (
          <KvIcon name={look.icon} size={24} color={look.color} />
        ) : (
          <ActivityIndicator size={22} color={look.color} />
        )}
      </View>
      <View style={styles.texts} accessible accessibilityLiveRegion="polite">
        <UiText style={[styles.title, { color: look.color }]}>{look.title}</UiText>
        {look.subtitle ? (
          <UiText style={styles.subtitle} numberOfLines={2}>
            {look.subtitle}
          </UiText>
        ) : null}
      </View>
      <Button
        mode="text"
        icon="refresh"
        compact
        onPress={onRefresh}
        disabled={gps.phase === GpsPhase.checking}
        textColor={AppColors.brand}
        labelStyle={styles.refresh}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        accessibilityLabel={t('ອັບເດດຈຸດ')}
        testID="gps-refresh"
      >
        {t('ອັບເດດຈຸດ')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  leading: { width: 28, alignItems: 'center' },
  texts: { flex: 1 },
  title: AppTheme.uiText({ fontSize: 14.5, fontWeight: '700' }),
  subtitle: { marginTop: 2, ...AppTheme.uiText({ fontSize: 12.5, color: AppColors.secondaryText }) },
  refresh: AppTheme.uiText({ fontSize: 13, fontWeight: '700' }),
});
