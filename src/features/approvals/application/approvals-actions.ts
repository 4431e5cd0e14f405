import { defineAction } from '@/core/providers/action';

import type { ApprovalAction } from '../domain/approval-item';
import type { ApprovalKind } from '../domain/approval-kind';
import { approvalsServices } from './approvals-services';

export interface ApprovalDecision {
  readonly kind: ApprovalKind;
  readonly id: number;
  readonly action: ApprovalAction;
  readonly reason?: string;
  /** Digits without commas. */
  readonly dailyPerDiem?: string;
}

/** Approve or reject one request of a list; the screen reloads the lists and counts after a success. */
export const decideApprovalAction = defineAction<ApprovalDecision>(({ services }) => ({
  run: (d) =>
    approvalsServices(services).approvalsRepository.decide(d.kind.pathWord, d.id, d.action, {
      reason: d.reason,
      dailyPerDiem: d.dailyPerDiem,
    }),
}));

export interface WorkflowDecision {
  readonly type: string;
  readonly id: number;
  readonly action: ApprovalAction;
  readonly note?: string;
}

/** A workflow step's decision; the queue reloads after it whatever the outcome. */
export const decideWorkflowStepAction = defineAction<WorkflowDecision>(({ services }) => ({
  run: (d) => approvalsServices(services).approvalsRepository.workflowDecide(d.type, d.id, d.action, d.note),
}));
