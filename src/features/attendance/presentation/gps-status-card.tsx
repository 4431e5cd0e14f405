/*
 * Shows the current GPS phase as a coloured card whose main part opens the details sheet and whose
 * button asks the parent for a new reading. The wording, colour and icon come from gpsPhaseLook,
 * so the card itself decides nothing about phases except when refreshing is blocked. It draws from
 * one snapshot but opens the details with another, fetched at the moment of the tap.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceStatus } from '../domain/attendance-status';
import { showGpsDetails } from './gps-details-sheet';
import { gpsPhaseLook } from './gps-look';
import { GpsPhase, type GpsSnapshot } from './hooks/gps-snapshot';

/**
 * Where the phone stands against the nearest work site, with a button to read it again; a tap
 * elsewhere on the card opens the details. The button sits beside the tappable part, not in it.
 */
export function GpsStatusCard({
  gps,
  latest,
  status,
  onRefresh,
}: {
  /**
   * Drives what is drawn, including the testID, which ends in the phase.
   */
  gps: GpsSnapshot;
  /** The last reading with its own time: a quiet reading that found the same keeps `gps` on show. */
  latest: () => GpsSnapshot;
  /**
   * Needed beside the snapshot because a skipped check is worded differently depending on whether
   * the day requires a location.
   */
  status: AttendanceStatus;
  /**
   * Its button is disabled while the phase is checking, so a tap can't ask for a second reading
   * during the first.
   */
  onRefresh: () => void;
}) {
  const t = useT();
  const services = useServices();
  // One colour tints the whole card: full strength for icon and title, 45 % for the border, 4 %
  // for the background. A null icon becomes a spinner. The title and subtitle are also joined into
  // one spoken label, with no trailing comma when the subtitle is missing.
  const look = gpsPhaseLook(t, gps, status);
  return (
    <View
      style={[
        styles.card,
        { borderColor: withOpacity(look.color, 0.45), backgroundColor: withOpacity(look.color, 0.04) },
      ]}
    >
      <KvPressable
        onPress={() => void showGpsDetails(services, latest(), status)}
        accessibilityLabel={look.subtitle ? `${look.title}, ${look.subtitle}` : look.title}
        accessibilityHint={t('ລາຍລະອຽດ GPS')}
        style={styles.details}
        testID={`gps-status-${gps.phase}`}
      >
        <View style={styles.leading}>
          {look.icon ? (
            <KvIcon name={look.icon} size={24} color={look.color} />
          ) : (
            <ActivityIndicator size={22} color={look.color} />
          )}
        </View>
        <View style={styles.texts} accessibilityLiveRegion="polite">
          <UiText style={[styles.title, { color: look.color }]}>{look.title}</UiText>
          {look.subtitle ? <UiText style={styles.subtitle}>{look.subtitle}</UiText> : null}
        </View>
      </KvPressable>
      <KvButton
        label={t('ອັບເດດຈຸດ')}
        kind="text"
        icon="refresh"
        compact
        onPress={onRefresh}
        disabled={gps.phase === GpsPhase.checking}
        labelStyle={styles.refresh}
        testID="gps-refresh"
      />
    </View>
  );
}

/**
 * The details part takes the free width, and the fixed 28 wide leading box keeps the texts in
 * place when the spinner (22) and an icon (24) swap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: Radius.tile,
    borderWidth: 1,
  },
  details: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  leading: { width: 28, alignItems: 'center' },
  texts: { flex: 1 },
  title: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, fontWeight: '700' }),
  subtitle: {
    marginTop: 2,
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: AppColors.secondaryText }),
  },
  refresh: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700' }),
});
