/*
 * Works out how one punch of today should look and draws it. timelineNodeLook holds the rules for
 * colour, label and time and depends only on its arguments; TimelineNode calls it on each render
 * and just lays out the result. The circle's size is exported so that the row around the nodes can
 * align its connectors with it.
 */
import { StyleSheet, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { PunchAction } from '../domain/punch-action';

export const NOT_DONE = Palette.grey400;

/**
 * Used when a punch arrives with an empty label; looked up by the punch's key and then translated.
 */
const FALLBACK_LABELS: Record<string, string> = {
  check_in: 'ເຂົ້າວຽກ',
  check_out: 'ອອກວຽກ',
  break_start: 'ອອກພັກ',
  break_end: 'ເຂົ້າຮອບ 2',
};

export interface TimelineNodeLook {
  readonly color: string;
  /** A filled circle with a check; otherwise white with a ring of the colour. */
  readonly filled: boolean;
  /** Translated. */
  readonly label: string;
  /**
   * The clock time with any remark after it, or "--:--" for a punch not done or without a time.
   */
  readonly time: string;
}

/** How one of today's punches reads on the timeline. */
export function timelineNodeLook(t: Translator, action: PunchAction): TimelineNodeLook {
  // A punch flagged absent counts as late too. This shows only once the punch is done; until then
  // it stays grey without a remark.
  const late = action.status === 'late' || action.isAbsent;
  const color = action.done ? (late ? AppColors.late : AppColors.success) : NOT_DONE;
  const label = action.label !== '' ? t.trLabel(action.label) : t(FALLBACK_LABELS[action.key] ?? '');
  let time = '--:--';
  if (action.done) {
    time = action.time ?? '--:--';
    if (late) {
      // The minutes are named only when there are some: 12 late minutes at 08:12 give "08:12 ມາຊ້າ
      // 12 ນາທີ", while 0 leave just the word for late.
      time += ` ${action.lateMinutes > 0 ? t('ມາຊ້າ {minutes} ນາທີ', { minutes: action.lateMinutes }) : t('ມາຊ້າ')}`;
    } else if (action.key === 'check_in' || action.key === 'break_end') {
      // Only the two arrivals can be on time; leaving for a break or for the day shows the bare
      // time.
      time += ` ${t('ກົງເວລາ')}`;
    }
  }
  return { color, filled: action.done, label, time };
}

/** One punch on today's timeline: a circle, the label and the time, centred. */
export function TimelineNode({ action }: { action: PunchAction }) {
  const t = useT();
  const look = timelineNodeLook(t, action);
  return (
    <View style={styles.node} testID={`today-${action.key}`}>
      <View
        style={[
          styles.circle,
          look.filled ? { backgroundColor: look.color } : { borderColor: look.color, borderWidth: 2 },
        ]}
      >
        {look.filled ? <KvIcon name="check" size={14} color={AppColors.white} /> : null}
      </View>
      <UiText style={[styles.label, !look.filled && styles.muted]} numberOfLines={2}>
        {look.label}
      </UiText>
      <UiText
        style={[styles.time, { color: look.filled ? look.color : AppColors.secondaryText }]}
        numberOfLines={2}
      >
        {look.time}
      </UiText>
    </View>
  );
}

/**
 * The dashed connector takes this as its height, so changing it moves the circles and the dashes
 * together.
 */
export const NODE_SIZE = 20;

const styles = StyleSheet.create({
  node: { flex: 2, alignItems: 'center', gap: 4 },
  circle: {
    width: NODE_SIZE,
    height: NODE_SIZE,
    borderRadius: NODE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  label: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, fontWeight: '600', color: AppColors.heading }),
  },
  muted: { color: AppColors.secondaryText },
  time: { textAlign: 'center', ...AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600' }) },
});
