import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';

import { SelfServiceNote } from './self-service-kit';

/** Opens a request's form; the history reloads once the form says it sent one. */
export function useOpenRequestForm(route: string, reload: () => void): () => Promise<void> {
  const guard = useKvNavGuard();
  const mounted = useMounted();
  return async () => {
    const sent = await guard.pushOnce<boolean>(route);
    if (sent === true && mounted.current) reload();
  };
}

/** The amber note of a request still waiting (in Lao), shown where a new request would be. */
export function SelfServiceWaitingNote({ text, testID }: { text: string; testID?: string }) {
  const t = useT();
  return <SelfServiceNote text={t(text)} icon="hourglass-empty" color={Palette.amberDeep} testID={testID} />;
}

/**
 * The head of a request history: its own notes first, then the waiting note while a request is
 * open, else the button for a new one, then the history's title.
 */
export function SelfServiceHistoryHeader({
  before,
  waiting,
  waitingTestID,
  newButton,
}: {
  before?: ReactNode;
  /** The waiting note (in Lao), or null when a new request may be sent. */
  waiting: string | null;
  waitingTestID: string;
  newButton: ReactNode;
}) {
  const t = useT();
  return (
    <View style={styles.listHeader}>
      {before}
      {waiting !== null ? <SelfServiceWaitingNote text={waiting} testID={waitingTestID} /> : newButton}
      <KvSectionTitle title={t('ປະຫວັດຄຳຂໍ')} />
    </View>
  );
}

/** The full-width button that opens a new request's form. */
export function SelfServiceNewButton({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: KvIconName;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  const t = useT();
  return (
    <KvButton
      block
      label={t(label)}
      icon={() => <KvIcon name={icon} size={20} color={AppColors.white} />}
      tone={color}
      style={styles.newButton}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** A history card: its head row, its lines, and the red cancel at the right when it may be taken back. */
export function SelfServiceHistoryCard({
  head,
  children,
  reason,
  decisionNote,
  onCancel,
  cancelState,
  testID,
}: {
  head: ReactNode;
  children?: ReactNode;
  reason: string | null;
  decisionNote: string | null;
  onCancel: (() => void) | undefined;
  cancelState: 'running' | 'locked' | undefined;
  testID: string;
}) {
  const t = useT();
  return (
    <KvCard
      padding={14}
      testID={testID}
      actions={
        onCancel ? (
          <View style={styles.actions}>
            <KvButton
              kind="text"
              compact
              tone={Palette.red}
              label={t('ຍົກເລີກ')}
              icon={() => <KvIcon name="cancel" size={18} color={Palette.red} />}
              onPress={onCancel}
              disabled={cancelState !== undefined}
              loading={cancelState === 'running'}
              testID={`${testID}-cancel`}
            />
          </View>
        ) : undefined
      }
    >
      <View style={styles.column}>
        <View style={styles.head}>{head}</View>
        {children}
        {reason !== null ? <UiText style={styles.reason}>{reason}</UiText> : null}
        {decisionNote !== null ? (
          <UiText style={styles.note}>{t('ໝາຍເຫດ: {note}', { note: decisionNote })}</UiText>
        ) : null}
      </View>
    </KvCard>
  );
}

const styles = StyleSheet.create({
  listHeader: { gap: 12, marginBottom: 4 },
  newButton: { minHeight: 48 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  column: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  reason: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: Palette.grey600 }),
  note: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: AppColors.body }),
});
