import { useCallback } from 'react';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { useAction } from '@/core/providers/action';
import { useServices } from '@/core/providers/services-context';
import { Palette } from '@/core/theme/palette';
import { showConfirmFieldDialog, useFieldDrafts } from '@/core/widgets/overlays/confirm-dialog';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { useMounted } from '@/core/widgets/use-mounted';

import { decideApprovalAction } from '../../application/approvals-actions';
import type { ApprovalAction, ApprovalItem } from '../../domain/approval-item';
import type { ApprovalKind } from '../../domain/approval-kind';
import type { ApprovalListPayload } from '../../domain/approval-list-payload';
import { asksPerDiem, asksRejectReason } from '../../domain/approval-review';
import { showPerDiemDialog } from './per-diem-dialog';

/** The most a decision's reason or comment holds; the service refuses longer ones. */
export const DECISION_NOTE_MAX = 500;

/**
 * The reason a rejection asks for: the text as typed (maybe empty), or null when dismissed. It opens
 * with `initial`, the reason of an earlier try that did not go through.
 */
export function askRejectReason(
  services: ReturnType<typeof useServices>,
  initial?: string,
): Promise<string | null> {
  return showConfirmFieldDialog(services, {
    title: 'ເຫດຜົນປະຕິເສດ',
    confirmLabel: 'ປະຕິເສດ',
    confirmIcon: 'close',
    destructive: true,
    labelContext: 'button',
    field: { label: 'ລະບຸເຫດຜົນ (ຖ້າມີ)', lines: 3, maxLength: DECISION_NOTE_MAX, initial },
  });
}

/**
 * The decision flow of one kind's list, one at a time per screen: a reason for rejected leave and
 * advances, a per diem for approved business trips, then the call. After a success, and after a
 * refusal (the request was decided or withdrawn meanwhile), the lists and counts reload before the
 * message; until then the card stays in its place, marked (`heldTag` is "<id>:<action>").
 */
export function useApprovalDecision(
  kind: ApprovalKind,
  selectedList: () => ApprovalListPayload | undefined,
  reload: () => Promise<unknown>,
) {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  const mounted = useMounted();
  const deciding = useAction(decideApprovalAction, { translateMessage: true });
  const { run, hold, heldTag } = deciding;
  const drafts = useFieldDrafts();

  const decide = useCallback(
    (item: ApprovalItem, action: ApprovalAction) =>
      hold(`${item.id}:${action}`, async () => {
        const draftKey = `${item.id}:${action}`;
        let reason: string | undefined;
        if (action === 'reject' && asksRejectReason(kind)) {
          const typed = await askRejectReason(services, drafts.get(draftKey));
          if (typed === null || !mounted.current) return;
          reason = typed;
          drafts.set(draftKey, typed);
        }
        let dailyPerDiem: string | undefined;
        if (action === 'approve' && asksPerDiem(kind, item, selectedList())) {
          const perDiem = await showPerDiemDialog(services, item.totalDays ?? 0);
          if (perDiem === undefined || !mounted.current) return;
          dailyPerDiem = perDiem;
        }
        const outcome = await run({ kind, id: item.id, action, reason, dailyPerDiem });
        if (outcome.ok) {
          drafts.delete(draftKey);
          await reload();
          if (action === 'approve') messages.show(t('ອະນຸມັດແລ້ວ'), { color: Palette.green });
          else messages.show(t('ປະຕິເສດແລ້ວ'), { color: Palette.red });
        } else if (!outcome.notRun && outcome.error instanceof ApiException) {
          if (outcome.error.isRefusal) await reload();
          messages.showError(outcome.message);
        }
      }),
    [kind, selectedList, reload, services, mounted, run, hold, messages, t, drafts],
  );
  return { decide, heldTag };
}
