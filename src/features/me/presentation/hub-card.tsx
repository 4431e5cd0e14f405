/*
 * Draws the tappable cards of the request hub: one per request kind, and a shortcut to the team's
 * waiting approvals. A kind's card works out its texts from the item and its optional summary,
 * then reports presses through callbacks that receive the item. Its "+" button is a sibling laid
 * over the card, and a spacer in the row keeps the place beneath it free, so the two depend on the
 * same size constants. A memo wrapper compares the counts by value to avoid needless redraws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { UiText } from '@/core/widgets/ui-text';

import type { HubItem } from '../domain/request-centre-cards';
import type { RequestSummary } from '../domain/request-summary';

/**
 * These sizes fix where the "+" lies. The overlay is set 14 + 22 + 12 = 48 from the right edge,
 * which clears the padding, the chevron and one gap, and its 36 points then cover the spacer of
 * the same width. A size changed in the row alone would move the button off its space.
 */
const TILE = 44;
const ADD = 36;
const CHEVRON = 22;
const PADDING = 14;
const GAP = 12;

export interface HubCardProps {
  item: HubItem;
  /**
   * Null means that no counts are at hand, which is not the same as a summary with a total of 0:
   * the first shows a general line, the second says there are no requests yet.
   */
  summary: RequestSummary | null;
  /**
   * Both callbacks receive the item, so a parent can give the same function to all its cards. The
   * memo compares them by identity, and a new arrow function on each parent render would defeat
   * it.
   */
  onOpen: (item: HubItem) => void;
  onNew: (item: HubItem) => void;
}

/**
 * One request kind: its counts and waiting pill, the list on a tap and the form on "+". The "+"
 * lies over the card's end, beside its press area rather than inside it.
 */
function HubCardView({ item, summary, onOpen, onNew }: HubCardProps) {
  const t = useT();
  const title = t(item.title);
  // The first match wins: the item's own note, then the general line for missing counts, then the
  // total. A total of 5 with no note reads "ທັງໝົດ 5"; with a note the total is not shown at all.
  const subtitle =
    item.note !== null
      ? t(item.note)
      : summary === null
        ? t('ເບິ່ງລາຍການ ແລະ ສະຖານະ')
        : summary.total > 0
          ? t('ທັງໝົດ {count}', { count: summary.total })
          : t('ຍັງບໍ່ມີຄຳຮ້ອງ');
  // Worked out apart from the subtitle, so the pill still appears beside a note. A waiting count
  // of 0 gives no pill.
  const waiting =
    summary !== null && summary.waiting > 0 ? t('ລໍຖ້າ {count}', { count: summary.waiting }) : null;
  // Decides the spacer and the overlay together. Without a form both are left out and the texts
  // gain the room.
  const hasForm = item.newRequestRoute !== null;
  const testID = `hub-card:${item.kind}`;
  // The spoken label joins only the parts that exist, so a card without waiting requests ends
  // after its subtitle. The overlay spans the card's full height, but `box-none` lets touches
  // above and below the "+" reach the card underneath.
  return (
    <View testID={testID}>
      <KvCard
        padding={PADDING}
        radius={Radius.card}
        onPress={() => onOpen(item)}
        accessibilityLabel={[title, subtitle, waiting].filter((part) => part !== null).join(', ')}
      >
        <View style={styles.row}>
          <KvIconTile icon={item.icon} color={item.color} size={TILE} />
          <View style={styles.texts}>
            <UiText style={styles.title}>{title}</UiText>
            <View style={styles.subRow}>
              <UiText style={styles.subtitle} testID={`${testID}-subtitle`}>
                {subtitle}
              </UiText>
              {waiting !== null ? (
                <View style={styles.pill}>
                  <UiText style={styles.pillText} testID={`${testID}-waiting`}>
                    {waiting}
                  </UiText>
                </View>
              ) : null}
            </View>
          </View>
          {hasForm ? <View style={styles.addSpace} /> : null}
          <KvIcon name="chevron-right" size={CHEVRON} color={Palette.slate400} />
        </View>
      </KvCard>
      {hasForm ? (
        <View style={styles.addLayer} pointerEvents="box-none">
          <KvTooltip title={t('ຍື່ນຄຳຮ້ອງໃໝ່')}>
            <KvPressable
              accessibilityLabel={`${t('ຍື່ນຄຳຮ້ອງໃໝ່')}: ${title}`}
              onPress={() => onNew(item)}
              ripple={ADD_RIPPLE}
              pressedStyle={styles.addPressed}
              style={styles.add}
              testID={`${testID}-new`}
            >
              <KvIcon name="add" size={20} color={Palette.blue} />
            </KvPressable>
          </KvTooltip>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Compares by value, so a refetched summary with the same numbers causes no redraw. Null against a
 * summary of zeros counts as different, because the subtitle changes. A further summary field
 * drawn by the card would have to be compared here too, or its changes would not show.
 */
const sameSummary = (a: RequestSummary | null, b: RequestSummary | null) =>
  a === b || (a !== null && b !== null && a.total === b.total && a.waiting === b.waiting);

/** Drawn again only when its counts change: the centre's lists land one by one. */
export const HubCard = memo(
  HubCardView,
  (a, b) =>
    a.item === b.item && a.onOpen === b.onOpen && a.onNew === b.onNew && sameSummary(a.summary, b.summary),
);

/** The approvers' way to their team's waiting requests, with how many wait. */
export function ApprovalsShortcut({ count, onOpen }: { count: number; onOpen: () => void }) {
  const t = useT();
  const title = t('ອະນຸມັດທີມ');
  // The same test picks the text and its style: 0 gives the grey "nothing waiting" line, 3 gives
  // the bold amber one with the number.
  const line = count < 1 ? t('ບໍ່ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ') : t('ລໍຖ້າອະນຸມັດ {count}', { count });
  return (
    <KvCard
      padding={PADDING}
      radius={Radius.card}
      onPress={onOpen}
      accessibilityLabel={`${title}, ${line}`}
      testID="approvals-shortcut"
    >
      <View style={styles.row}>
        <KvIconTile icon="fact-check" color={Palette.green} size={TILE} />
        <View style={styles.texts}>
          <UiText style={styles.title}>{title}</UiText>
          <UiText style={count < 1 ? styles.subtitle : styles.waitingLine} testID="approvals-shortcut-line">
            {line}
          </UiText>
        </View>
        <KvIcon name="chevron-right" size={CHEVRON} color={Palette.slate400} />
      </View>
    </KvCard>
  );
}

/**
 * Read by `styles` as soon as the module loads, so both tints have to be declared above it. The
 * stronger one serves as the ripple and as the pressed background.
 */
const ADD_TINT = withOpacity(Palette.blue, 0.1);
const ADD_RIPPLE = withOpacity(Palette.blue, 0.2);

/**
 * `addLayer` is stretched from top to bottom and centres its content, so the "+" stays in the
 * middle of the card when the subtitle wraps and the card grows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP },
  texts: { flex: 1, gap: 2 },
  title: AppTheme.uiText({ fontSize: TypeScale.labelPlus, fontWeight: '700', color: AppColors.heading }),
  subRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  subtitle: {
    flexShrink: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: AppColors.secondaryText }),
  },
  waitingLine: AppTheme.uiText({
    fontSize: TypeScale.captionPlus,
    fontWeight: '700',
    color: Palette.amberBrown,
  }),
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: Radius.pill,
    backgroundColor: withOpacity(Palette.amber, 0.14),
  },
  pillText: AppTheme.uiText({ fontSize: TypeScale.tinyPlus, fontWeight: '700', color: Palette.amberBrown }),
  addSpace: { width: ADD },
  addLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: PADDING + CHEVRON + GAP,
    justifyContent: 'center',
  },
  add: {
    width: ADD,
    height: ADD,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.chip,
    backgroundColor: ADD_TINT,
  },
  addPressed: { backgroundColor: ADD_RIPPLE },
});
