import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { type ConfirmSource, showConfirmDialog } from '@/core/widgets/overlays/confirm-dialog';
import { LoadErrorView } from '@/core/widgets/screen/load-error-view';
import { UiText } from '@/core/widgets/ui-text';

import { selfServiceChipLabel, selfServiceDate, selfServiceStatusColor } from '../domain/self-service-look';

export type SelfServiceSnack = (text: string, options?: { error?: boolean }) => void;

/**
 * A green (or, with `error`, red) message of the screen's queue: the text as given (callers
 * translate it), after whatever already shows.
 */
export function useSelfServiceSnack(): SelfServiceSnack {
  const messages = useScreenMessages();
  return useCallback(
    (text, options) =>
      messages.show(text, { color: options?.error ? StatusColors.rejected : StatusColors.approved }),
    [messages],
  );
}

/** Asks "ຍົກເລີກ" / "ຢືນຢັນ" with the title and message (both in Lao); true only for the confirm button. */
export function selfServiceConfirm(source: ConfirmSource, title: string, message: string): Promise<boolean> {
  return showConfirmDialog(source, { title, message });
}

/** `selfServiceDate` in the user's language. */
export function useSelfServiceDate(): (text: string | null | undefined) => string {
  const t = useT();
  return useCallback((text) => selfServiceDate(text, t.date.medium), [t]);
}

/** A request's state: "ຍົກເລີກແລ້ວ" for a cancelled one, else the label; through the dictionary. */
export function SelfServiceStatusChip({ status, label, testID }: { status: string; label: string; testID?: string }) {
  return (
    <StatusPill
      label={selfServiceChipLabel(status, label)}
      color={selfServiceStatusColor(status)}
      translate
      testID={testID}
    />
  );
}

/** A failed load: the cloud, the service's message as sent (else "ໂຫຼດບໍ່ສຳເລັດ"), and "ລອງໃໝ່". */
export function SelfServiceErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return <LoadErrorView error={error} onRetry={onRetry} icon="cloud-off" iconColor={StatusColors.loadErrorIcon} />;
}

/** A tinted box with an icon and a text (as given: callers translate it). */
export function SelfServiceNote({
  text,
  icon,
  color,
  testID,
}: {
  text: string;
  icon: KvIconName;
  color: string;
  testID?: string;
}) {
  return (
    <View
      style={[styles.note, { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.25) }]}
      testID={testID}
    >
      <KvIcon name={icon} size={20} color={color} />
      <UiText style={styles.noteText}>{text}</UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: Radius.m,
  },
  noteText: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, color: AppColors.body }) },
});
