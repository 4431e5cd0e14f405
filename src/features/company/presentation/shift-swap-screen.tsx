/*
 * Shows shift-swap requests in one scrolling list and lets the user accept or reject those
 * addressed to them. The query result is flattened into heading and card rows, and each row is
 * drawn by a component that tells the two kinds apart. A tap on a card travels up through the row
 * props to a single handler on the screen, which sends the answer and reports the outcome. The tag
 * of the answer in progress travels down the same props, so each card can show its own spinner or
 * lock itself while another card is busy.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useAction } from '@/core/providers/action';
import { heldState, heldWhat } from '@/core/providers/one-at-a-time';
import { ApiException } from '@/core/network/api-exception';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { SEND_FAILED } from '@/core/widgets/form/use-submit';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { KvFab } from '@/core/widgets/paper/kv-fab';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';

import { respondSwapAction } from '../application/company-actions';
import {
  SWAP_PENDING_TARGET,
  type SwapItem,
  type SwapPayload,
  type SwapResponse,
} from '../domain/swap-models';
import { swapColor } from '../domain/swap-look';
import { CompanyLoadError, CompanyStatusChip } from './company-views';
import { useSwapList } from './use-swap-list';

/**
 * One row of the list, told apart by kind. A card remembers which side it came from, because the
 * request itself is drawn differently for the receiver and for the sender.
 */
type Row =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'card'; key: string; item: SwapItem; incoming: boolean };

/** Headings and cards as one list: the incoming requests first, then the own ones. */
function rowsOf(payload: SwapPayload): Row[] {
  // A heading is added only when its group has requests, so no heading stands alone and an empty
  // payload gives an empty array. With incoming request 7 and own request 9 the keys are
  // h-incoming, in-7, h-mine, mine-9.
  const rows: Row[] = [];
  if (payload.incoming.length > 0) {
    rows.push({ kind: 'heading', key: 'h-incoming', text: 'ຄຳຮ້ອງທີ່ມາຫາຂ້ອຍ' });
    // The side is part of the key, so the keys stay distinct even if the same id turns up in both
    // groups.
    for (const item of payload.incoming)
      rows.push({ kind: 'card', key: `in-${item.id}`, item, incoming: true });
  }
  if (payload.mine.length > 0) {
    rows.push({ kind: 'heading', key: 'h-mine', text: 'ຄຳຮ້ອງຂອງຂ້ອຍ' });
    for (const item of payload.mine)
      rows.push({ kind: 'card', key: `mine-${item.id}`, item, incoming: false });
  }
  return rows;
}

const rowKey = (row: Row) => row.key;

/** Incoming and own shift-swap requests; the colleague answers the ones still waiting for them. */
export function ShiftSwapScreen() {
  const t = useT();
  const guard = useKvNavGuard();
  const messages = useScreenMessages();
  const mounted = useMounted();
  // This reload only starts the invalidation and returns nothing, so the app bar, the retry and
  // the pull gesture have no promise to wait on.
  const { list, reload } = useSwapList();

  // One answer at a time: a second tap while one is on its way sends nothing.
  const responding = useAction(respondSwapAction);
  // The tag joins the request id and the response, for example "7:accept". The rows later take it
  // apart again to find the busy card and the busy button, so its format has to match what SwapRow
  // looks up.
  const answer = useStableHandler((item: SwapItem, response: SwapResponse) =>
    responding.hold(`${item.id}:${response}`, async () => {
      // There are three results: ok, not run, and failed with an error. An answer that was not run
      // shows no message, since nothing was sent.
      const outcome = await responding.run({ id: item.id, response });
      // The user may leave while the request is under way, so the message is dropped once the
      // screen has gone. The request itself is not cancelled here.
      if (!mounted.current) return;
      if (outcome.ok) messages.show(t(response === 'accept' ? 'ຍອມຮັບແລ້ວ' : 'ປະຕິເສດແລ້ວ'));
      else if (!outcome.notRun) {
        // An ApiException brings its own text, which is shown unchanged. Other errors get the
        // general, translated sending failure instead of a technical message.
        messages.show(outcome.error instanceof ApiException ? outcome.error.message : t(SEND_FAILED));
      }
    }),
  );

  // The empty state is handed to the list rather than put in its place, so a payload without
  // requests still goes through KvList with its refresh handler. The floating button comes after
  // the QueryView and therefore stays available while the list loads or has failed.
  return (
    <View style={styles.page} testID="shift-swap">
      <KvGradientAppBar
        title={t('ສະຫຼັບກະວຽກ')}
        action={<KvAppBarRefresh onPress={reload} testID="shift-swap-refresh" />}
      />
      <QueryView
        query={list}
        onRetry={reload}
        renderError={(error, retry) => <CompanyLoadError error={error} onRetry={retry} />}
      >
        {(payload) => (
          <KvList
            data={rowsOf(payload)}
            keyOf={rowKey}
            Row={SwapRow}
            rowProps={{ onAnswer: answer, heldTag: responding.heldTag }}
            empty={
              <KvEmptyState
                icon="swap-horiz"
                title={t('ຍັງບໍ່ມີຄຳຮ້ອງສະຫຼັບກະ')}
                subtitle={t('ກົດ + ເພື່ອສ້າງຄຳຮ້ອງໃໝ່')}
                color={Palette.cyan}
                topPadding={72}
              />
            }
            onRefresh={reload}
            contentStyle={styles.content}
            testID="shift-swap-list"
          />
        )}
      </QueryView>
      <KvFab
        icon="add"
        label={t('ຂໍໃໝ່')}
        onPress={() => void guard.pushOnce(Routes.attendanceShiftSwapRequest)}
        color={AppColors.white}
        style={styles.fab}
        testID="shift-swap-new"
      />
    </View>
  );
}

/**
 * The shape of the answer callback that the screen, the rows and the cards share.
 */
type Answer = (item: SwapItem, response: SwapResponse) => void;

/**
 * Draws either kind of row and turns the screen-wide held tag into what this one card has to know.
 */
function SwapRow({ item: row, onAnswer, heldTag }: { item: Row; onAnswer: Answer; heldTag: string | null }) {
  const t = useT();
  // The heading text is still the translation key that rowsOf put in; it is translated only here,
  // where the translator is at hand.
  if (row.kind === 'heading') return <UiText style={styles.heading}>{t(row.text)}</UiText>;
  // The id becomes text because it is compared with the first part of the tag, which is text too.
  const card = String(row.item.id);
  // With the tag "7:accept", card 7 is running and gets "accept", while card 9 is locked and gets
  // "elsewhere". With no tag held, the value stays undefined and the buttons can be pressed.
  const state = heldState(heldTag, card);
  const answering =
    state === 'running' ? heldWhat(heldTag, card) : state === 'locked' ? 'elsewhere' : undefined;
  return (
    <SwapCard
      item={row.item}
      incoming={row.incoming}
      onAnswer={row.incoming ? onAnswer : undefined}
      answering={answering}
    />
  );
}

/** A date as the medium date when it parses, else as sent. */
function dateText(
  text: string,
  medium: (date: Date) => string,
  parse: (text: string) => Date | null,
): string {
  // A date that cannot be parsed is shown as it arrived, so the line is never lost or replaced by
  // an invalid date.
  const date = parse(text);
  return date === null ? text : medium(date);
}

/**
 * One request as a card. It keeps no state of its own: the running answer comes in as a prop, and
 * without onAnswer the card is purely for reading.
 */
export function SwapCard({
  item,
  incoming,
  onAnswer,
  answering,
}: {
  item: SwapItem;
  incoming: boolean;
  onAnswer?: Answer;
  /** An answer runs on the screen: this card's ("accept"/"reject") or another's ("elsewhere"). */
  answering?: string;
}) {
  const t = useT();
  // The title names the other person: the requestor on an incoming request, the target on an own
  // one.
  const title = incoming
    ? `${t('ຈາກ')} ${t.personName(item.requestorName, item.requestorEnglishName)}`
    : `${t('ຫາ')} ${t.personName(item.targetName, item.targetEnglishName)}`;
  const lines = [
    `${t('ວັນຂ້ອຍ')}: ${dateText(item.originalShiftDate, t.date.medium, t.date.parse)}`,
    `${t('ວັນຄູ່')}: ${dateText(item.targetShiftDate, t.date.medium, t.date.parse)}`,
  ];
  // A missing or empty reason adds no line, so the joined text does not end in a blank row.
  if (item.reason) lines.push(item.reason);
  // All three conditions must hold. An incoming request that has already been answered shows only
  // its status chip, and an own request has no buttons whatever its status.
  const answerable = incoming && item.status === SWAP_PENDING_TARGET && onAnswer !== undefined;
  const testID = `shift-swap-${incoming ? 'in' : 'mine'}-${item.id}`;
  return (
    <KvCard
      testID={testID}
      actions={
        answerable ? (
          <View style={styles.buttons}>
            <KvButton
              kind="outlined"
              style={styles.fill}
              label={t('ປະຕິເສດ')}
              icon={() => <KvIcon name="close" size={18} color={AppColors.brand} />}
              onPress={() => onAnswer(item, 'reject')}
              disabled={answering !== undefined}
              loading={answering === 'reject'}
              testID={`${testID}-reject`}
            />
            <KvButton
              style={styles.fill}
              label={t('ຍອມຮັບ')}
              icon={() => <KvIcon name="check" size={18} color={AppColors.white} />}
              onPress={() => onAnswer(item, 'accept')}
              disabled={answering !== undefined}
              loading={answering === 'accept'}
              testID={`${testID}-accept`}
            />
          </View>
        ) : null
      }
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <UiText style={[styles.title, styles.fill]}>{title}</UiText>
          <CompanyStatusChip
            label={item.statusLabel}
            color={swapColor(item.status)}
            testID={`${testID}-status`}
          />
        </View>
        <UiText style={styles.grey}>{lines.join('\n')}</UiText>
      </View>
    </KvCard>
  );
}

/**
 * The shared fill style gives the two buttons equal widths, and in the head row it lets the title
 * take the space the status chip leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  // Room at the end so the floating button covers no card.
  content: { padding: 16, paddingBottom: 96 },
  heading: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.heading }),
  body: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  buttons: { flexDirection: 'row', gap: 12 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: AppColors.brand },
});
