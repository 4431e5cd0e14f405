/*
 * Shows salary advances from two separate loads, the employee's own requests and the advances
 * already recorded, and lets the employee send or cancel a request. The requests are the rows of
 * one list; the summary card and the requests' loading, error and empty states sit in its header,
 * and the recorded advances in its footer. Each load has its own state, so one can fail while the
 * other is still shown. The request payload also feeds the summary and the request sheet.
 * Cancelling passes through a single hold whose tag reaches every row, which is how a card knows
 * whether it is busy or has to wait.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { errorText } from '@/core/network/error-text';
import { useAction } from '@/core/providers/action';
import { heldState } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { parseYmd } from '@/core/utils/date-keys';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { showKvSheet } from '@/core/widgets/hosts/ui-hosts';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { showConfirmDialog } from '@/core/widgets/overlays/confirm-dialog';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { LOAD_FAILED } from '@/core/widgets/screen/load-error-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { KvFab } from '@/core/widgets/paper/kv-fab';
import { UiText } from '@/core/widgets/ui-text';
import { formatLak } from '@/features/payslip/domain/money-format';

import { cancelAdvanceRequestAction } from '../application/finance-actions';
import {
  advanceRequestsProvider,
  advancesProvider,
  financeKeys,
  reloadFinance,
} from '../application/finance-providers';
import { advanceStatusColor } from '../domain/advance-rules';
import type {
  AdvanceItem,
  AdvanceRequest,
  AdvanceRequestsPayload,
  RecordedAdvances,
} from '../domain/finance-models';
import { AdvanceRequestSheet } from './advance-request-sheet';
import { useMonthText } from './use-month-text';

const BLUE_GRADIENT = Kv.brandGradient;

/** The employee's salary-advance requests, this month's sums and the advances payroll recorded. */
export function AdvancesScreen() {
  const t = useT();
  const services = useServices();
  // Its session key is part of the query keys refreshed by the pull below, which ties them to the
  // current session.
  const scope = useProviderScope();
  const messages = useScreenMessages();
  // Two independent loads. If this one fails, the header shows an error box while the footer can
  // still list the recorded advances, and the other way round.
  const requests = useProvider(advanceRequestsProvider);
  const advances = useProvider(advancesProvider);
  const cancelling = useAction(cancelAdvanceRequestAction, { translateMessage: true });
  // Undefined until the requests have loaded. The summary card and the sheet both accept that and
  // fall back on their own.
  const payload = requests.status === 'success' ? requests.data : undefined;

  // Shared by the bar icon and the retry button of both error boxes, so a retry in either section
  // takes the same path.
  const reload = () => void reloadFinance(services, 'advancesScreen');
  // The pull spins until the requests are back; the recorded list lands on its own.
  const { refreshing, onRefresh: pull } = usePullRefresh(() => {
    // Not awaited, so a slow recorded list does not keep the pull indicator turning.
    void invalidate(services, financeKeys.advances(scope.sessionKey));
    // The returned promise is what the pull waits for; without the return, the indicator would
    // have nothing to follow.
    return invalidate(services, financeKeys.advanceRequests(scope.sessionKey));
  });

  // Opens the form and waits until the sheet is gone. The form receives the payload of the render
  // in which the button was pressed. The success message is shown from here, after the sheet has
  // closed, and not by the form.
  const openRequestSheet = async () => {
    // As tall as its form, no taller; it scrolls when the keyboard leaves too little room.
    const sent = await showKvSheet<boolean>(services, {
      content: (close) => <AdvanceRequestSheet payload={payload} onSent={() => close(true)} />,
    });
    // Only the form's onSent closes the sheet with true. Any other result means that nothing was
    // sent, so no message appears.
    if (sent === true) messages.show(t('ສົ່ງຄຳຮ້ອງຂໍເບີກເງິນສຳເລັດ'), { color: StatusColors.approved });
  };

  // One cancel at a time; the card spins until the lists have reloaded.
  const cancel = (request: AdvanceRequest) =>
    cancelling.hold(String(request.id), async () => {
      // Asked inside the hold, so the hold spans the question as well as the request. The amount
      // is named in the question because several pending requests can look alike.
      const yes = await showConfirmDialog(services, {
        title: t('ຍົກເລີກຄຳຮ້ອງ?'),
        message: t('ເບີກເງິນ {amount}', { amount: formatLak(request.amount) }),
        translate: false,
        cancelLabel: 'ບໍ່',
        confirmLabel: 'ຍົກເລີກຄຳຮ້ອງ',
        confirmIcon: 'cancel',
        destructive: true,
      });
      // Leaving here ends the held task without a request or a message.
      if (!yes) return;
      // Gives back an outcome to inspect, so success and failure are told apart below without a
      // try block.
      const outcome = await cancelling.run(request.id);
      // A run that did not take place stays silent, since there is nothing to report. Of the
      // failures, only an ApiException brings up a message here.
      if (outcome.ok) messages.show(t('ຍົກເລີກແລ້ວ'));
      else if (!outcome.notRun && outcome.error instanceof ApiException) messages.showError(outcome.message);
    });

  // One handler serves all rows and takes the request as its argument; each row binds its own item
  // to it.
  const onCancel = useStableHandler((request: AdvanceRequest) => void cancel(request));

  // While the requests load or have failed, the list gets an empty array and the header says why
  // there are no rows. The header and footer are drawn in either case, so the summary and the
  // recorded advances do not depend on the requests. The floating button comes after the list and
  // is placed absolutely, so it lies over the rows.
  return (
    <View style={styles.page} testID="advances">
      <KvGradientAppBar
        title={t('ເງິນເບີກລ່ວງໜ້າ')}
        action={<KvAppBarRefresh onPress={reload} testID="advances-refresh" />}
      />
      <KvList
        data={requests.status === 'success' ? requests.data.requests : NO_REQUESTS}
        keyOf={requestKey}
        Row={RequestRow}
        rowProps={{ onCancel, heldTag: cancelling.heldTag }}
        gap={12}
        contentStyle={styles.content}
        refreshing={refreshing}
        onRefresh={pull}
        header={
          <View>
            <SummaryCard
              payload={payload}
              recorded={advances.status === 'success' ? advances.data : undefined}
            />
            <KvSectionTitle title={t('ຄຳຮ້ອງຂໍເບີກຂອງຂ້ອຍ')} />
            {requests.status === 'pending' ? (
              <ActivityIndicator style={styles.spinner} color={AppColors.brand} />
            ) : requests.status === 'error' ? (
              <ErrorBox error={requests.error} onRetry={reload} testID="advances-requests-error" />
            ) : requests.data.requests.length === 0 ? (
              <EmptyNote text={t('ຍັງບໍ່ມີຄຳຮ້ອງ — ກົດ "ຂໍເບີກເງິນ" ເພື່ອສົ່ງຄຳຮ້ອງຫາ HR')} />
            ) : null}
          </View>
        }
        footer={
          <View>
            <KvSectionTitle
              title={t('ເງິນເບີກທີ່ບັນທຶກແລ້ວ')}
              trailing={
                advances.status === 'success' ? (
                  <UiText style={styles.total} testID="advances-recorded-total">
                    {formatLak(advances.data.total)}
                  </UiText>
                ) : undefined
              }
            />
            {advances.status === 'pending' ? null : advances.status === 'error' ? (
              <ErrorBox error={advances.error} onRetry={reload} testID="advances-recorded-error" />
            ) : advances.data.items.length === 0 ? (
              <EmptyNote text={t('ຍັງບໍ່ມີລາຍການເງິນເບິກ')} />
            ) : (
              <View style={styles.cards}>
                {advances.data.items.map((item, index) => (
                  <AdvanceCard key={index} item={item} testID={`advances-recorded-${index}`} />
                ))}
              </View>
            )}
            <UiText style={styles.footnote}>
              {t('ເງິນເບີກທີ່ອະນຸມັດແລ້ວ ຈະຖືກຫັກອັດຕະໂນມັດໃນເງິນເດືອນຂອງເດືອນທີ່ເລືອກ.')}
            </UiText>
          </View>
        }
        testID="advances-list"
      />
      <KvFab
        icon="add"
        label={t('ຂໍເບີກເງິນ')}
        onPress={() => void openRequestSheet()}
        color={AppColors.white}
        style={styles.fab}
        testID="advances-request"
      />
    </View>
  );
}

/**
 * Sums up the month on a gradient card. It draws at once with zeros and fills in as the loads
 * arrive, so it needs no loading state of its own.
 */
function SummaryCard({
  payload,
  recorded,
}: {
  /**
   * Preferred source of the figures, and the only one for the waiting and available sums.
   */
  payload: AdvanceRequestsPayload | undefined;
  /**
   * Used just for its total, and only while there is no payload.
   */
  recorded: RecordedAdvances | undefined;
}) {
  const t = useT();
  // The phone's month: the card reads as "this month" wherever the service stands.
  const [today] = useState(() => new Date());
  // The payload wins even when its sum is 0, because the test is on the payload and not on the
  // number. With no payload and a recorded total of 300000 the card shows 300000; with neither it
  // shows 0.
  const amount = payload ? payload.recorded : (recorded?.total ?? 0);
  // The waiting tile is always drawn and reads 0 without a payload. The available tile appears
  // only when the service gave a figure, and a figure of 0 counts. When it is left out, the
  // waiting tile takes the full width.
  return (
    <KvCard gradient={BLUE_GRADIENT} padding={18} testID="advances-summary">
      <View style={styles.row}>
        <KvIcon name="payments" size={20} color={AppColors.white} />
        <UiText style={styles.summaryHead}>{`${t('ເດືອນນີ້')} · ${t.date.monthYear(today)}`}</UiText>
      </View>
      <UiText style={styles.summaryLabel}>{t('ເບີກແລ້ວ')}</UiText>
      <UiText style={styles.summaryAmount} testID="advances-summary-recorded">
        {formatLak(amount)}
      </UiText>
      <View style={styles.tiles}>
        <SummaryTile
          label={t('ລໍຖ້າອະນຸມັດ')}
          value={formatLak(payload?.waiting ?? 0)}
          testID="advances-summary-waiting"
        />
        {payload?.available !== undefined ? (
          <SummaryTile
            label={t('ຂໍໄດ້ອີກ')}
            value={formatLak(payload.available)}
            testID="advances-summary-available"
          />
        ) : null}
      </View>
    </KvCard>
  );
}

/**
 * Tiles share the row equally. A long sum shrinks to fit its single line, so the digits are not
 * cut off.
 */
function SummaryTile({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.tile}>
      <UiText style={styles.tileLabel} numberOfLines={1}>
        {label}
      </UiText>
      <UiText style={styles.tileValue} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {value}
      </UiText>
    </View>
  );
}

/**
 * One array for the whole module, so the list gets the same data reference on each render instead
 * of a new empty array.
 */
const NO_REQUESTS: readonly AdvanceRequest[] = [];
/**
 * Gives the same string that the cancel hold uses as its tag. Ids must be unique within the list,
 * as for any list key.
 */
const requestKey = (request: AdvanceRequest) => String(request.id);

/**
 * Turns the screen-wide hold into the state of a single card. With request 7 held, card 7 is
 * running and the others are locked; with a null tag the state is undefined and the button can be
 * pressed.
 */
function RequestRow({
  item,
  onCancel,
  heldTag,
}: {
  item: AdvanceRequest;
  /**
   * Takes the request, so the same function can be passed to all rows.
   */
  onCancel: (request: AdvanceRequest) => void;
  /**
   * The id, as a string, of the request whose cancel is under way, or null when there is none.
   */
  heldTag: string | null;
}) {
  return (
    <RequestCard
      request={item}
      onCancel={() => onCancel(item)}
      cancelState={heldState(heldTag, String(item.id))}
    />
  );
}

/**
 * Draws one request, leaving out each line that has no content: the date sent, the reason and the
 * reason for a refusal. The card holds no state; whether its button is blocked comes entirely from
 * cancelState.
 */
function RequestCard({
  request,
  onCancel,
  cancelState,
}: {
  request: AdvanceRequest;
  /**
   * Already bound to this card's request by the row, so it takes no argument.
   */
  onCancel: () => void;
  /** A cancel runs on the screen: on this card (it spins until the lists have reloaded) or another. */
  cancelState: 'running' | 'locked' | undefined;
}) {
  const t = useT();
  const monthText = useMonthText();
  // Null when the service sent no creation time. The line with the date is drawn only for a usable
  // value, so a missing time leaves no empty label behind.
  const sent = request.createdAt === undefined ? null : t.date.parse(request.createdAt);
  // Base for the IDs inside the card: request 7 gives advances-request-7 and, for its button,
  // advances-request-7-cancel.
  const testID = `advances-request-${request.id}`;
  // The cancel button exists only while the request is pending. It is disabled for both hold
  // states, but spins and reports itself busy only when the running cancel is its own, so a locked
  // card looks blocked and not at work.
  return (
    <KvCard testID={testID}>
      <View style={styles.row}>
        <UiText style={styles.amount}>{formatLak(request.amount)}</UiText>
        <StatusPill
          label={request.statusLabel}
          translate
          color={advanceStatusColor(request.status)}
          testID={`${testID}-status`}
        />
      </View>
      <UiText style={styles.line}>
        {t('ຫັກໃນເງິນເດືອນ: {month}', { month: monthText(request.month, request.monthLabel) })}
      </UiText>
      {sent ? (
        <UiText style={styles.line} testID={`${testID}-sent`}>
          {t('ສົ່ງຄຳຮ້ອງ: {date}', { date: t.date.medium(sent) })}
        </UiText>
      ) : null}
      {request.reason ? <UiText style={styles.line}>{request.reason}</UiText> : null}
      {request.rejectReason ? (
        <UiText style={[styles.line, styles.rejected]}>
          {t('ເຫດຜົນທີ່ປະຕິເສດ: {reason}', { reason: request.rejectReason })}
        </UiText>
      ) : null}
      {request.isPending ? (
        <View style={styles.cancelRow}>
          <KvButton
            kind="outlined"
            tone={Palette.red}
            label={t('ຍົກເລີກຄຳຮ້ອງ')}
            icon={() => <KvIcon name="close" size={18} color={Palette.red} />}
            onPress={onCancel}
            disabled={cancelState !== undefined}
            loading={cancelState === 'running'}
            accessibilityState={{ busy: cancelState === 'running' }}
            testID={`${testID}-cancel`}
          />
        </View>
      ) : null}
    </KvCard>
  );
}

/**
 * Shows one advance that has been recorded. It offers no action, and its test ID comes from its
 * position in the list, not from an id.
 */
function AdvanceCard({ item, testID }: { item: AdvanceItem; testID: string }) {
  const t = useT();
  const monthText = useMonthText();
  // A date that cannot be read gives a falsy value, and the grey line then shows the month alone
  // instead of month and date.
  const date = parseYmd(item.advanceDate);
  const when = monthText(item.month, item.monthLabel);
  return (
    <KvCard testID={testID}>
      <View style={styles.row}>
        <KvIconTile icon="check-circle" color={Palette.green} size={40} />
        <View style={styles.fill}>
          <UiText style={styles.recordedAmount}>{formatLak(item.amount)}</UiText>
          <UiText style={styles.grey}>{date ? `${when} · ${t.date.medium(date)}` : when}</UiText>
          {item.note ? <UiText style={styles.line}>{item.note}</UiText> : null}
        </View>
      </View>
    </KvCard>
  );
}

/**
 * Stands in for one section, so the rest of the screen stays usable. The text comes from the error
 * itself where possible, with the general load failure as the fallback, and is translated here.
 */
function ErrorBox({ error, onRetry, testID }: { error: unknown; onRetry: () => void; testID: string }) {
  const t = useT();
  return (
    <View style={styles.errorBox} testID={testID}>
      <UiText style={styles.centred}>{errorText(error, { fallback: LOAD_FAILED, translate: t })}</UiText>
      <KvButton
        label={t('ລອງໃໝ່')}
        onPress={onRetry}
        icon={() => <KvIcon name="refresh" size={20} color={AppColors.white} />}
      />
    </View>
  );
}

/**
 * Expects text that is already translated, as both callers pass it through t first.
 */
function EmptyNote({ text }: { text: string }) {
  return <UiText style={[styles.grey, styles.centred, styles.empty]}>{text}</UiText>;
}

/**
 * Has to stay above the styles: StyleSheet.create runs while the module loads and calls it
 * straight away, and a const cannot be used before its line has run.
 */
const white = (opacity: number) => withOpacity(AppColors.white, opacity);

/**
 * Where styles are combined in an array the later one wins, so rejected must follow line for its
 * red to replace the body colour. The entries that spread uiText add only layout keys such as flex
 * or marginTop beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  // Room under the last card for the floating button.
  content: { padding: 16, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cards: { gap: 12 },
  spinner: { padding: 24 },
  summaryHead: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.white }),
  },
  summaryLabel: { marginTop: 14, ...AppTheme.uiText({ fontSize: TypeScale.small, color: white(0.85) }) },
  summaryAmount: AppTheme.uiText({ fontSize: TypeScale.hero, fontWeight: '800', color: AppColors.white }),
  tiles: { flexDirection: 'row', gap: 12, marginTop: 14 },
  tile: { flex: 1, gap: 2, padding: 10, borderRadius: Radius.m, backgroundColor: white(0.16) },
  tileLabel: AppTheme.uiText({ fontSize: TypeScale.caption, color: white(0.85) }),
  tileValue: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.white }),
  total: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: Palette.blue }),
  amount: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '800', color: AppColors.heading }),
  },
  line: { marginTop: 6, ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }) },
  rejected: { color: Palette.red },
  cancelRow: { alignItems: 'flex-end', marginTop: 10 },
  recordedAmount: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  centred: { textAlign: 'center' },
  empty: { padding: 16 },
  errorBox: { alignItems: 'center', gap: 12, padding: 16 },
  footnote: {
    marginTop: 20,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: AppColors.brand },
});
