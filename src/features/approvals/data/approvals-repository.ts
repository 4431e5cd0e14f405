import { JsonObjectReader, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { ApprovalListPayload, approvalParserOf } from '../domain/approval-list-payload';
import { ApprovalsPendingCounts } from '../domain/approvals-pending-counts';
import { WorkflowStepItem } from '../domain/workflow-step-item';

import type { ApprovalAction } from '../domain/approval-item';

export type { ApprovalAction };

/** Team approvals; every failure is the client's ApiException, passed on. */
export class ApprovalsRepository {
  constructor(private readonly api: ApiClient) {}

  async pendingCounts(): Promise<ApprovalsPendingCounts> {
    const data = await this.api.get('/approvals/pending-count');
    return ApprovalsPendingCounts.fromJson(requireObject(data, '/approvals/pending-count'));
  }

  /** `kind` is the path word; the history view asks for "scope" = "history". */
  async list(kind: string, history = false): Promise<ApprovalListPayload> {
    // Only a known word becomes part of the path.
    approvalParserOf(kind);
    const path = `/approvals/${kind}`;
    const data = await this.api.get(path, { query: history ? { scope: 'history' } : undefined });
    return ApprovalListPayload.fromJson(kind, requireObject(data, path));
  }

  async decide(
    kind: string,
    id: number,
    action: ApprovalAction,
    options: { reason?: string; dailyPerDiem?: string } = {},
  ): Promise<void> {
    approvalParserOf(kind);
    const body: Record<string, unknown> = { id, action };
    const reason = options.reason?.trim();
    if (reason) body['reason'] = reason;
    if (options.dailyPerDiem !== undefined) body['daily_per_diem'] = options.dailyPerDiem;
    requireObject(await this.api.post(`/approvals/${kind}`, body), `/approvals/${kind}`);
  }

  async workflowSteps(): Promise<WorkflowStepItem[]> {
    const data = await this.api.get('/approvals/workflow');
    return JsonObjectReader.of(data, '/approvals/workflow').list('items', WorkflowStepItem.fromJson);
  }

  async workflowDecide(type: string, id: number, action: ApprovalAction, note?: string): Promise<void> {
    const body: Record<string, unknown> = { type, id, action };
    const trimmed = note?.trim();
    if (trimmed) body['note'] = trimmed;
    requireObject(await this.api.post('/approvals/workflow', body), '/approvals/workflow');
  }
}
