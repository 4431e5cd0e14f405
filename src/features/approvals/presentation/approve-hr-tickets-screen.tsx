import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { errorText } from '@/core/network/error-text';
import { useAction } from '@/core/providers/action';
import { heldWhat } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { showConfirmFieldDialog, useFieldDrafts } from '@/core/widgets/overlays/confirm-dialog';
import { QueryView } from '@/core/widgets/screen/query-view';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';
import {
  contactHrKeys,
  contactHrManagerPendingProvider,
} from '@/features/contact_hr/application/contact-hr-providers';
import { decideHrTicketAction } from '@/features/contact_hr/contact-hr-module';
import type { ContactHrTicket } from '@/features/contact_hr/domain/contact-hr-ticket';
import { kpiText, waitingColor } from '@/features/contact_hr/domain/ticket-look';

import { approvalsKeys } from '../application/approvals-providers';
import { DECISION_NOTE_MAX } from './list/use-approval-decision';

type Decision = 'approved' | 'rejected';

/**
 * The department head's queue of HR tickets that wait for his consent. Alone it is a page with its
 * app bar; `embedded` (the inbox's "HR" tab) it is only the list.
 */
export function ApproveHrTicketsScreen({ embedded }: { embedded: boolean }) {
  const t = useT();
  const services = useServices();
  const { sessionKey } = useProviderScope();
  const queue = useProvider(contactHrManagerPendingProvider, { select: managerPendingOnly });
  const reload = () => void invalidate(services, contactHrKeys.managerPending(sessionKey));

  const body = (
    <QueryView query={queue} onRetry={reload}>
      {(tickets) => <TicketList tickets={tickets} onRefresh={reload} />}
    </QueryView>
  );
  if (embedded)
    return (
      <View style={styles.fill} testID="approve-hr-tickets:embedded">
        {body}
      </View>
    );
  return (
    <View style={styles.page} testID="approve-hr-tickets">
      <KvGradientAppBar
        title={t('ອະນຸມັດຄຳຮ້ອງ HR')}
        action={<KvAppBarRefresh onPress={reload} testID="approve-hr-tickets-refresh" />}
      />
      {body}
    </View>
  );
}

function TicketList({ tickets, onRefresh }: { tickets: readonly ContactHrTicket[]; onRefresh: () => void }) {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  const { sessionKey } = useProviderScope();
  const counts = approvalsKeys.pendingCounts(sessionKey);
  // The inbox's tab label and the approvals badge follow a decision too.
  const deciding = useAction(decideHrTicketAction, { invalidates: [counts] });
  const drafts = useFieldDrafts();

  // One decision at a time; the ticket stays, marked, until the queue has reloaded.
  const decide = (ticket: ContactHrTicket, decision: Decision) =>
    deciding.hold(`${ticket.id}:${decision}`, async () => {
      const approve = decision === 'approved';
      const draftKey = `${ticket.id}:${decision}`;
      const comment = await showConfirmFieldDialog(services, {
        title: approve ? 'ອະນຸມັດຄຳຮ້ອງ' : 'ປະຕິເສດຄຳຮ້ອງ',
        confirmLabel: approve ? 'ອະນຸມັດ' : 'ປະຕິເສດ',
        confirmIcon: approve ? 'check' : 'close',
        destructive: !approve,
        labelContext: 'button',
        field: {
          label: 'ຄຳເຫັນ (ຖ້າມີ)',
          lines: 3,
          maxLength: DECISION_NOTE_MAX,
          initial: drafts.get(draftKey),
        },
      });
      if (comment === null) return;
      drafts.set(draftKey, comment);
      const outcome = await deciding.run({ ticketId: ticket.id, decision, comment });
      if (outcome.ok) {
        drafts.delete(draftKey);
        messages.show(t(approve ? 'ອະນຸມັດແລ້ວ' : 'ປະຕິເສດແລ້ວ'), {
          color: approve ? StatusColors.approved : StatusColors.rejected,
        });
      } else if (!outcome.notRun && outcome.error instanceof ApiException) {
        // The service's refusal as it says it; any other failure ends quietly, the list as it was.
        messages.showError(errorText(outcome.error, { fallback: '', ownTexts: t }));
      }
    });

  const onDecide = useStableHandler(
    (ticket: ContactHrTicket, decision: Decision) => void decide(ticket, decision),
  );

  const { heldTag, busy } = deciding;
  const rowProps = useMemo(() => ({ onDecide, heldTag, locked: busy }), [onDecide, heldTag, busy]);

  if (tickets.length === 0) {
    return (
      <View style={styles.empty}>
        <UiText style={styles.emptyText} testID="approve-hr-tickets-empty">
          {t('ບໍ່ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ')}
        </UiText>
      </View>
    );
  }
  return (
    <KvList
      data={tickets}
      keyOf={ticketKey}
      Row={TicketRow}
      rowProps={rowProps}
      contentStyle={styles.list}
      onRefresh={onRefresh}
      testID="approve-hr-tickets-list"
    />
  );
}

const ticketKey = (ticket: ContactHrTicket) => String(ticket.id);

/** Picked once per reply, so the list keeps its rows' data between renders. */
const managerPendingOnly = (tickets: readonly ContactHrTicket[]) =>
  tickets.filter((ticket) => ticket.isManagerPending);

function TicketRow({
  item,
  onDecide,
  heldTag,
  locked,
}: {
  item: ContactHrTicket;
  onDecide: (ticket: ContactHrTicket, decision: Decision) => void;
  heldTag: string | null;
  locked: boolean;
}) {
  return (
    <TicketCard
      ticket={item}
      onDecide={(decision) => onDecide(item, decision)}
      running={heldWhat(heldTag, String(item.id)) as Decision | undefined}
      locked={locked}
    />
  );
}

function TicketCard({
  ticket,
  onDecide,
  running,
  locked,
}: {
  ticket: ContactHrTicket;
  onDecide: (decision: Decision) => void;
  running: Decision | undefined;
  /** A decision runs on this screen: neither button takes a tap. */
  locked: boolean;
}) {
  const t = useT();
  const name = t.personName(ticket.employeeName ?? '', ticket.englishName) || t('ພະນັກງານ');
  const who = [ticket.employeeCode ?? '', ticket.department ?? ''].filter((part) => part !== '').join(' · ');
  const created = t.date.parse(ticket.createdAt);
  return (
    <KvCard style={styles.card} testID={`hr-ticket-${ticket.id}`}>
      <UiText style={styles.name}>{name}</UiText>
      {who !== '' ? <UiText style={styles.small}>{who}</UiText> : null}
      <UiText style={styles.type}>{ticket.issueTypeLabel}</UiText>
      <UiText style={styles.grey}>{ticket.description}</UiText>
      {ticket.justification ? (
        <UiText style={styles.grey}>{t('ເຫດຜົນ: {reason}', { reason: ticket.justification })}</UiText>
      ) : null}
      {ticket.kpiScore !== undefined ? (
        <UiText style={styles.strong}>{kpiText(ticket.kpiScore)}</UiText>
      ) : null}
      {created !== null ? (
        <UiText
          style={[styles.strong, { color: waitingColor(t.date.calendarDaysSince(created)) }]}
          testID={`hr-ticket-${ticket.id}-waiting`}
        >
          {`${t.date.medium(created)} · ${t.date.waitingSince(created)}`}
        </UiText>
      ) : null}
      <View style={styles.buttons}>
        <KvButton
          kind="outlined"
          label={t.inContext('button', 'ປະຕິເສດ')}
          icon={() => <KvIcon name="close" size={18} color={AppColors.brand} />}
          onPress={() => onDecide('rejected')}
          disabled={locked}
          loading={running === 'rejected'}
          accessibilityState={{ busy: running === 'rejected' }}
          style={styles.button}
          testID={`hr-ticket-${ticket.id}-reject`}
        />
        <KvButton
          label={t.inContext('button', 'ອະນຸມັດ')}
          icon={() => <KvIcon name="check" size={18} color={AppColors.white} />}
          onPress={() => onDecide('approved')}
          disabled={locked}
          loading={running === 'approved'}
          accessibilityState={{ busy: running === 'approved' }}
          style={styles.button}
          testID={`hr-ticket-${ticket.id}-approve`}
        />
      </View>
    </KvCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  card: { gap: 6 },
  name: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  small: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  type: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.body }),
  grey: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  strong: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.body }),
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
