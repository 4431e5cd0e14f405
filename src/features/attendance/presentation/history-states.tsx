/*
 * Supplies the views that replace the history's normal content when a month fails to load or has
 * nothing to list, along with the error wording and retry button they need. The error view passes
 * its failure through historyErrorMessage and reports a tap on retry to its parent. None of these
 * views keeps state or loads data, so reloading is up to the callback.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { errorText } from '@/core/network/error-text';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { HistoryColors } from './history-rules';

/**
 * The service's message as it comes (the app's own failure texts in the UI language); the given
 * fallback (translated) for any other failure.
 */
export function historyErrorMessage(error: unknown, fallback: string, t: (text: string) => string): string {
  // The translator comes in as an argument rather than through useT, so this is no hook and can
  // also be called from event handlers. The fallback is not translated here; the caller must do
  // that first.
  return errorText(error, { fallback, ownTexts: t });
}

/** The failed month: a red cloud, the message, and a retry. */
export function HistoryError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useT();
  // The same translator is used twice: once for the fallback sentence and once for the app's own
  // failure texts. The box centres its content in whatever height the parent gives it.
  return (
    <View style={styles.errorBox} testID="history-error">
      <View style={styles.errorCircle}>
        <KvIcon name="cloud-off" size={36} color={HistoryColors.absent} />
      </View>
      <UiText style={styles.errorText}>{historyErrorMessage(error, t('ໂຫຼດປະຫວັດບໍ່ໄດ້ ກະລຸນາລອງໃໝ່'), t)}</UiText>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

/** The filled "try again" button of the history views. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  // The icon is a function so that the button decides its size and colour, keeping it matched to
  // the label.
  return (
    <KvButton
      label={t('ລອງໃໝ່')}
      block
      icon={({ size, color }) => <KvIcon name="refresh" size={size} color={color} />}
      onPress={onPress}
    />
  );
}

/** A month without any listed day. */
export function HistoryEmptyMonth({ text }: { text: string }) {
  // The text is shown untouched, so the caller passes it already translated and can word it to
  // suit the month.
  return (
    <View style={styles.emptyCard} testID="history-empty-month">
      <View style={styles.emptyCircle}>
        <KvCalendarIcon size={34} />
      </View>
      <UiText style={styles.emptyText}>{text}</UiText>
    </View>
  );
}

/**
 * Each circle's radius is half its side, 38 for 76 and 34 for 68, so the two numbers must change
 * together. The error box grows to fill its parent, while the empty card is only as tall as its
 * content.
 */
const styles = StyleSheet.create({
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HistoryColors.errorCircle,
  },
  errorText: {
    marginTop: 16,
    marginBottom: 20,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.bodyPlus, height: 1.45, color: AppColors.heading }),
  },
  emptyCard: {
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: Radius.card,
    backgroundColor: AppColors.white,
    ...Kv.shadow(0.6),
  },
  emptyCircle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HistoryColors.emptyCircle,
  },
  emptyText: {
    marginTop: 12,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: HistoryColors.emptyText }),
  },
});
