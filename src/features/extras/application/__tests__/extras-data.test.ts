/*
 * Checks the requests ExtrasRepository sends for benefit claims and claim decisions, and how it
 * reads a sparse list of approvals. Each test signs in a test app, registers a reply on its
 * engine, calls the repository and then inspects the last request sent or the returned value. The
 * reply has to be registered before the call that uses it.
 */
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';

import type { TestApp } from '@test/test-app';

import type { ClaimDecision, NewClaim } from '../../data/extras-repository';
import { extrasServices } from '../extras-services';

const repo = (app: TestApp) => extrasServices(app.services).extrasRepository;

/**
 * The base for the submit tests. The padded description and the numeric type id are deliberate
 * inputs: the expected fields hold the trimmed text and '2'.
 */
const claim: NewClaim = {
  amount: '1500.5',
  benefitTypeId: 2,
  description: '  ຢາ  ',
  expenseDate: '2026-03-09',
};

describe('ExtrasRepository.submitClaim', () => {
  it.each([
    ['no receipt', {}, 'json'],
    ['an empty path', { receiptPath: '' }, 'json'],
    ['a picked receipt', { receiptPath: 'file:///cache/DocumentPicker/bill.jpg' }, 'multipart'],
  ])('sends %s as %s, the type id as text, the fields in order', async (_name, extra, form) => {
    const app = await signedInAs();
    app.engine.reply('POST', '/benefits/submit', 200, okEnvelope(null));
    // The case's extra fields are spread over the base claim, so {} leaves the receipt undefined
    // while '' sets an empty path; both must end up as JSON.
    await repo(app).submitClaim({ ...claim, ...extra });
    const sent = app.engine.last('POST', '/benefits/submit')!;
    // Kept as pairs rather than an object because array comparison also checks the order of the
    // fields.
    const fields = [
      ['benefit_type_id', '2'],
      ['amount', '1500.5'],
      ['expense_date', '2026-03-09'],
      ['description', 'ຢາ'],
    ];
    if (form === 'json') {
      expect(Object.entries(sent.json as object)).toEqual(fields);
    } else {
      expect(sent.fields).toEqual(fields);
      // The claim carries only a path, so the file's name and image/jpeg type must both be derived
      // from its ending, bill.jpg.
      expect(sent.files).toEqual([
        ['receipt', expect.objectContaining({ name: 'bill.jpg', type: 'image/jpeg' })],
      ]);
    }
  });

  it('leaves a blank description out', async () => {
    const app = await signedInAs();
    app.engine.reply('POST', '/benefits/submit', 200, okEnvelope(null));
    await repo(app).submitClaim({ ...claim, description: '   ' });
    // Comparing the full key list proves the description is absent, not merely sent as an empty
    // string.
    expect(Object.keys(app.engine.last('POST', '/benefits/submit')!.json as object)).toEqual([
      'benefit_type_id',
      'amount',
      'expense_date',
    ]);
  });
});

describe('ExtrasRepository.decideClaim', () => {
  // The inputs carry more or less than the body should: the rejection names a payment way and
  // month that must vanish, and the payroll approval names no way yet must send 'payroll'.
  it.each<[string, ClaimDecision, object]>([
    [
      'a rejection: no way of paying, the note trimmed',
      { id: 5, approve: false, payVia: 'payroll', payrollMonth: '2026-04', note: ' ບໍ່ມີໃບບິນ ' },
      { id: 5, action: 'reject', note: 'ບໍ່ມີໃບບິນ' },
    ],
    [
      'an approval through payroll with its month',
      { id: 5, approve: true, payrollMonth: '2026-04' },
      { id: 5, action: 'approve', pay_via: 'payroll', payroll_month: '2026-04' },
    ],
    [
      'a cash approval: no month, a blank note left out',
      { id: 5, approve: true, payVia: 'cash', payrollMonth: '2026-04', note: '  ' },
      { id: 5, action: 'approve', pay_via: 'cash' },
    ],
  ])('%s', async (_name, decision, body) => {
    const app = await signedInAs();
    app.engine.reply('POST', '/approvals/claims', 200, okEnvelope(null));
    await repo(app).decideClaim(decision);
    const sent = app.engine.last('POST', '/approvals/claims')!.json as object;
    // Entries are compared because toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });

  it('reads a reply without "items" as no claims', async () => {
    const app = await signedInAs();
    app.engine.reply('GET', '/approvals/claims', 200, okEnvelope({}));
    expect(await repo(app).claimApprovals()).toEqual([]);
  });
});
