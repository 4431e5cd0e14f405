/*
 * Pins how benefit and approval replies are read, and which problem a claim reports first. Replies
 * go through the public parsers, so the shared readers for ids, flags, amounts and lists are
 * exercised with them. The cases separate values that fail a whole reply from those that fall back
 * to a default.
 */
import { benefitsPayloadOf, claimApprovalOf, claimProblem } from '../benefits-models';

/**
 * Months count from zero, so this is 10 March 2026; a fixed clock keeps the year fallback
 * independent of the day the tests run.
 */
const NOW = new Date(2026, 2, 10);
/**
 * Wraps one claim in a minimal reply; the extra fields are spread last and may replace the id.
 */
const claim = (extra: Record<string, unknown>) =>
  benefitsPayloadOf({ claims: [{ id: 1, ...extra }] }, NOW).claims[0];

describe('BenefitsPayload', () => {
  it("reads an empty reply as the phone's year and three empty lists", () => {
    expect(benefitsPayloadOf({}, NOW)).toEqual({ year: 2026, balances: [], insurance: [], claims: [] });
  });

  // Ids, the year and the lists are strict: a wrong JSON type throws, and no default hides it.
  it.each([
    ['a text year', { year: '2026' }],
    ['a balance without an id', { balances: [{ name: 'x' }] }],
    ['a claim with a text id', { claims: [{ id: '7' }] }],
    ['claims that are no list', { claims: { id: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => benefitsPayloadOf(json, NOW)).toThrow();
  });

  it.each([
    ['JSON true', true, true],
    ['the number 1', 1, false],
    ['the text "true"', 'true', false],
  ])('cancellable for %s: %s', (_name, value, can) => {
    expect(claim({ can_cancel: value }).canCancel).toBe(can);
  });

  // A grouping comma makes the text unreadable, so "1,500" gives 0 and not 1500, while outer
  // spaces are harmless.
  it.each([
    [1500, 1500],
    ['1500', 1500],
    [' 1500.5 ', 1500.5],
    ['1,500', 0],
    [null, 0],
  ])('reads the amount %j as %d', (amount, read) => {
    expect(claim({ amount }).amount).toBe(read);
  });

  it('reads a balance without limits, remaining or use as unlimited, none and zeros', () => {
    const [balance] = benefitsPayloadOf(
      { balances: [{ id: 3.0, name: 'ຊ່ວຍເຫຼືອ', name_en: '' }] },
      NOW,
    ).balances;
    expect(balance).toEqual({
      id: 3,
      name: 'ຊ່ວຍເຫຼືອ',
      nameEn: '',
      yearlyLimit: undefined,
      perClaimLimit: undefined,
      receiptRequired: false,
      approved: 0,
      pending: 0,
      remaining: undefined,
    });
  });
});

describe('ClaimApproval', () => {
  // The match is exact and case-sensitive; whatever is not "cash" falls back to payroll.
  it.each([
    ['cash', 'cash'],
    ['CASH', 'payroll'],
    ['bank', 'payroll'],
    [undefined, 'payroll'],
  ])('pays %s as %s', (payVia, read) => {
    expect(claimApprovalOf({ id: 1, pay_via: payVia }).payVia).toBe(read);
  });

  it('keeps a waiting step and a department only when not blank, and a receipt only for true', () => {
    expect(claimApprovalOf({ id: 1, waiting_for: '  ', department: ' ຂາຍ ', has_receipt: 1 })).toMatchObject({
      waitingFor: undefined,
      department: 'ຂາຍ',
      hasReceipt: false,
    });
  });
});

describe('claimProblem', () => {
  const medical = { id: 1, name: '', nameEn: '', receiptRequired: true, approved: 0, pending: 0 };
  const dental = { ...medical, id: 2, receiptRequired: false };
  // Rows with two problems fix the order of the checks: no type with "0" reports the type, and
  // medical with "0" and no receipt reports the amount.
  it.each([
    ['no type', undefined, '0', false, 'ກະລຸນາເລືອກປະເພດສະຫວັດດີການ'],
    ['no amount', dental, '', false, 'ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ'],
    ['0', dental, '0', false, 'ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ'],
    ['a lone point', dental, '.', false, 'ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ'],
    ['a receipt missing', medical, '1000', false, 'ປະເພດນີ້ຕ້ອງແນບໃບບິນ / ໃບຮັບເງິນ'],
    ['the amount before the receipt', medical, '0', false, 'ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ'],
    ['a sound claim', medical, '0.5', true, null],
  ])('%s', (_name, balance, amount, receipt, problem) => {
    expect(claimProblem(balance, amount, receipt)).toBe(problem);
  });
});
