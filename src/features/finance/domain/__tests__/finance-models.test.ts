/*
 * Checks how raw JSON objects become the finance models, without any network. Three themes recur:
 * a wrong type throws even for a key that is not kept, a missing optional key gets a default, and
 * values are otherwise kept as the service sent them. The cases pin the borders between these,
 * such as an absent sum against a sum of 0.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import {
  AdvanceRequestsPayload,
  DocRequest,
  DocTemplate,
  LoanItem,
  recordedAdvancesFromJson,
} from '../finance-models';

describe('document requests and templates', () => {
  // The last two keys never reach the model, yet a wrong type in them must still throw.
  it.each([
    ['an entry without "id"', { template_name: 'ໃບຢັ້ງຢືນ' }],
    ['"id" as text', { id: '7' }],
    ['an unkept "template_id" as text', { id: 7, template_id: '3' }],
    ['an unkept "issued_date" as a number', { id: 7, issued_date: 20250101 }],
  ])('fails on %s', (_, entry) => {
    expect(() => DocRequest.fromJson(entry)).toThrow(JsonTypeError);
  });

  // The id 12.8 becomes 12, while the blanks around the name and the file address stay. Trimming
  // the address is left to readyFileUrl.
  it('keeps texts as sent, cuts the id toward zero and reads the status getters', () => {
    const request = DocRequest.fromJson({
      id: 12.8,
      template_name: ' ໃບຢັ້ງຢືນເງິນເດືອນ ',
      status: 'approved',
      file_url: ' http://x/a.pdf ',
    });
    expect([request.id, request.templateName, request.fileUrl]).toEqual([
      12,
      ' ໃບຢັ້ງຢືນເງິນເດືອນ ',
      ' http://x/a.pdf ',
    ]);
    expect([request.isApproved, request.isPending]).toEqual([true, false]);
    expect(Object.isFrozen(request)).toBe(true);
  });

  // The type may be sent but does not appear on the result, and a number in its place throws.
  it('checks the template type without keeping it', () => {
    expect(DocTemplate.fromJson({ id: 2, name: 'ໃບຢັ້ງຢືນ', type: 'salary_cert' })).toEqual({
      id: 2,
      name: 'ໃບຢັ້ງຢືນ',
    });
    expect(() => DocTemplate.fromJson({ id: 2, type: 5 })).toThrow(JsonTypeError);
  });
});

describe('salary advances', () => {
  // Wraps one entry as a list reply. The extra keys come last, so they could also replace the id.
  const request = (extra: Record<string, unknown>) => ({ requests: [{ id: 1, ...extra }] });

  // 750.0 and 750 are the same number in JavaScript; the fraction in 750.5 must not be rounded on
  // reading.
  it.each([
    ['750.0', 750.0, 750],
    ['750.5', 750.5, 750.5],
  ])('reads an amount of %s as a number', (_, amount, read) => {
    expect(AdvanceRequestsPayload.fromJson(request({ amount })).requests[0]?.amount).toBe(read);
  });

  // The fault may sit in the list, in an entry or in the month object; each one throws instead of
  // giving a partial result.
  it.each([
    ['an amount as text', request({ amount: '750' })],
    ['"requests" as an object', { requests: { id: 1 } }],
    ['"this_month" as a list', { this_month: [] }],
    ['an unkept "decided_at" as a number', request({ decided_at: 1 })],
    ['an unkept "month_label" of the month as a number', { this_month: { month_label: 3 } }],
  ])('fails the whole list on %s', (_, data) => {
    expect(() => AdvanceRequestsPayload.fromJson(data)).toThrow(JsonTypeError);
  });

  // Missing recorded and waiting sums read as 0, but a missing available stays undefined. That
  // keeps "nothing left to request" (0) apart from "the service did not say".
  it.each([
    ['no "this_month"', {}, [0, 0, undefined]],
    ['a null "this_month"', { this_month: null }, [0, 0, undefined]],
    ['only "available": 0', { this_month: { available: 0 } }, [0, 0, 0]],
    [
      'all three sums',
      { this_month: { recorded: 500000, waiting: 250000.5, available: 1250000 } },
      [500000, 250000.5, 1250000],
    ],
  ])('reads this month from %s', (_, data, sums) => {
    const payload = AdvanceRequestsPayload.fromJson(data);
    expect([payload.recorded, payload.waiting, payload.available]).toEqual(sums);
  });

  // Entry 1 has no status and falls back to "pending". "Pending" with a capital is another code,
  // so that request does not count as pending.
  it('reads the pending flag from the exact code only', () => {
    const { requests } = AdvanceRequestsPayload.fromJson({
      requests: [{ id: 1 }, { id: 2, status: 'Pending' }, { id: 3, status: 'cancelled' }],
    });
    expect(requests.map((r) => r.isPending)).toEqual([true, false, false]);
  });

  // The text "x" is skipped, which leaves two items of three entries. The total is the 300000
  // sent, and 0 when the key is missing.
  it.each([
    ['"advances" null and no "total"', { advances: null }, 0, 0],
    [
      'two advances and a total',
      { advances: [{ id: 1, amount: 300000 }, 'x', { id: 2 }], total: 300000 },
      2,
      300000,
    ],
  ])('reads the recorded advances with %s', (_, data, count, total) => {
    const recorded = recordedAdvancesFromJson(data);
    expect([recorded.items.length, recorded.total]).toEqual([count, total]);
  });

  // The id is required although AdvanceItem does not keep it.
  it('needs an id on every recorded advance', () => {
    expect(() => recordedAdvancesFromJson({ advances: [{ amount: 1 }] })).toThrow(JsonTypeError);
  });
});

describe('loans', () => {
  // Installments are whole numbers cut toward zero, so 12.9 gives 12 and not 13. Missing figures
  // read as 0.
  it.each([
    [
      '12.9 installments',
      { id: 1, total_installments: 12.9, paid_installments: 3 },
      { totalInstallments: 12, paidInstallments: 3, remainingAmount: 0 },
    ],
    ['no installment keys', { id: 1 }, { totalInstallments: 0, paidInstallments: 0, statusLabel: '' }],
  ])('reads a loan with %s', (_, entry, expected) => {
    expect(LoanItem.fromJson(entry)).toMatchObject(expected);
  });

  // None of these three keys ends up on LoanItem, so the checks guard the reply's shape and not a
  // shown value.
  it.each([
    ['no "id"', { amount: 1 }],
    ['an unkept "status" as a number', { id: 1, status: 1 }],
    ['an unkept "created_at" as a flag', { id: 1, created_at: true }],
  ])('fails on %s', (_, entry) => {
    expect(() => LoanItem.fromJson(entry)).toThrow(JsonTypeError);
  });
});
