/*
 * Carries benefit, claim, approval and tax-year calls to the service through the one ApiClient it
 * is given. Reads pass the reply through requireObject and then a domain parser, so a record with
 * a bad id rejects the promise instead of reaching a screen. Writes build a body in the service's
 * snake_case names, leave out optional texts that are blank and resolve to nothing, so a caller
 * sees the effect only by reading again. No state is kept between calls.
 */
import { requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { attachmentFilePart } from '@/core/network/attachment-file';

import {
  type BenefitsPayload,
  benefitsPayloadOf,
  type ClaimApproval,
  claimApprovalOf,
  type PayVia,
} from '../domain/benefits-models';
import { extrasObjects } from '../domain/extras-read';
import { type TaxYearPayload, taxYearPayloadOf } from '../domain/tax-year-models';

export interface NewClaim {
  /** Digits with an optional point, no grouping commas. */
  amount: string;
  /**
   * Turned into text on sending, because the JSON and multipart forms of a claim share one map of
   * strings.
   */
  benefitTypeId: number;
  description: string;
  /** yyyy-MM-dd. */
  expenseDate: string;
  /** The picked receipt; none (or an empty path) sends JSON. */
  receiptPath?: string;
  /**
   * The name and type matter only together with a non-empty path.
   */
  receiptName?: string;
  receiptType?: string;
}

export interface ClaimDecision {
  id: number;
  approve: boolean;
  /**
   * Trimmed, and left out when blank; unlike the payment fields it goes with a rejection too.
   */
  note?: string;
  /** "payroll" unless given; sent for an approval only. */
  payVia?: PayVia;
  /** yyyy-MM; sent for an approval paid through payroll only. */
  payrollMonth?: string;
}

/** Benefits, claims and their approval, the tax year. */
export class ExtrasRepository {
  constructor(private readonly api: ApiClient) {}

  async benefits(): Promise<BenefitsPayload> {
    const path = '/benefits/mine';
    return benefitsPayloadOf(requireObject(await this.api.get(path), path));
  }

  async submitClaim(claim: NewClaim): Promise<void> {
    const fields: Record<string, string> = {
      benefit_type_id: String(claim.benefitTypeId),
      amount: claim.amount,
      expense_date: claim.expenseDate,
    };
    const description = claim.description.trim();
    if (description !== '') fields['description'] = description;
    const path = claim.receiptPath;
    if (path === undefined || path === '') {
      await this.api.post('/benefits/submit', fields);
    } else {
      await this.api.postMultipart('/benefits/submit', fields, {
        receipt: attachmentFilePart(path, claim.receiptName, claim.receiptType),
      });
    }
  }

  async cancelClaim(id: number): Promise<void> {
    await this.api.post('/benefits/cancel', { id });
  }

  async claimApprovals(): Promise<ClaimApproval[]> {
    const path = '/approvals/claims';
    const reply = requireObject(await this.api.get(path), path);
    // A missing list reads as empty and non-objects are skipped, but one item without a numeric id
    // fails the whole call.
    return extrasObjects(reply['items'], 'approvals/claims.items').map(claimApprovalOf);
  }

  async decideClaim(decision: ClaimDecision): Promise<void> {
    const body: Record<string, unknown> = { id: decision.id, action: decision.approve ? 'approve' : 'reject' };
    // A rejection carries no payment fields, even when the decision holds them.
    if (decision.approve) {
      const payVia = decision.payVia ?? 'payroll';
      body['pay_via'] = payVia;
      // With payVia unset and month "2026-04" both fields are sent; with "cash" the month is
      // dropped.
      if (payVia === 'payroll' && decision.payrollMonth !== undefined && decision.payrollMonth !== '') {
        body['payroll_month'] = decision.payrollMonth;
      }
    }
    const note = decision.note?.trim() ?? '';
    if (note !== '') body['note'] = note;
    await this.api.post('/approvals/claims', body);
  }

  /** The year's pay summary; without a year the service picks it. */
  async taxYear(year?: number): Promise<TaxYearPayload> {
    const path = '/tax-year/mine';
    // Without a year the query is left out altogether, which lets the service pick.
    const data = await this.api.get(path, year === undefined ? {} : { query: { year: String(year) } });
    return taxYearPayloadOf(requireObject(data, path));
  }
}
