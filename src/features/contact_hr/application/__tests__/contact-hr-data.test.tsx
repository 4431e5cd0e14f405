/*
 * Runs the contact-HR repository and its two providers against a scripted HTTP engine in a
 * signed-in test app. The repository tests register a reply, call the method, then inspect the
 * last request the engine received, so they pin the exact body as well as the parsed result. The
 * provider tests mount hooks in the app's wrapper and wait for the queries to settle before
 * reading their data.
 */
import { renderHook } from '@testing-library/react-native';

import { useProvider } from '@/core/providers/provider';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { settleQueries } from '@test/settle';
import { setupTestApp } from '@test/test-app';

import { contactHrManagerPendingProvider, contactHrMineProvider } from '../contact-hr-providers';

function signedInApp() {
  return signIn(setupTestApp());
}

/**
 * The id is the only field a ticket must have, so this small reply parses; the value 9 shows later
 * that the result came from it.
 */
const ticketReply = okEnvelope({ ticket: { id: 9, status: 'pending' } });

describe('ContactHrRepository', () => {
  // The blank case expects the key to be absent, not an empty string, while " KPI 85% " arrives
  // trimmed as "KPI 85%".
  it.each([
    ['a blank justification', '   ', { issue_type: 'leave', description: 'ຂໍສຳເນົາສັນຍາ' }],
    [
      'a justification',
      ' KPI 85% ',
      { issue_type: 'leave', description: 'ຂໍສຳເນົາສັນຍາ', justification: 'KPI 85%' },
    ],
  ])('sends a request with %s as JSON', async (_name, justification, body) => {
    const app = signedInApp();
    app.engine.reply('POST', '/contact-hr/request', 200, ticketReply);
    // The empty attachment path counts as no file, so the request goes out as JSON.
    const sent = await app.services.contactHrRepository.submitRequest({
      issueType: 'leave',
      description: 'ຂໍສຳເນົາສັນຍາ',
      justification,
      attachmentPath: '',
    });
    expect(sent.id).toBe(9);
    expect(app.engine.last()?.json).toEqual(body);
  });

  it('sends a file as the "attachment" part, named after the last separator', async () => {
    const app = signedInApp();
    app.engine.reply('POST', '/contact-hr/request', 200, ticketReply);
    await app.services.contactHrRepository.submitRequest({
      issueType: 'salary_adjustment',
      description: 'ຂໍປັບເງິນເດືອນ',
      justification: ' ຜົນງານດີ ',
      attachmentPath: 'C:\\scans/2026\\kpi.pdf',
    });
    const sent = app.engine.last();
    // The fields are compared as an ordered list of pairs, so the order in which the body is built
    // matters here.
    expect(sent?.fields).toEqual([
      ['issue_type', 'salary_adjustment'],
      ['description', 'ຂໍປັບເງິນເດືອນ'],
      ['justification', 'ຜົນງານດີ'],
    ]);
    // The path mixes both separators: the last one is the backslash before "kpi.pdf", so "2026"
    // and the slash before it stay out of the name. No type is given, so the expected PDF type has
    // to come from the file name.
    expect(sent?.files).toEqual([
      ['attachment', { uri: 'C:\\scans/2026\\kpi.pdf', name: 'kpi.pdf', type: 'application/pdf' }],
    ]);
  });

  it.each([
    ['  ', { ticket_id: 4, manager_status: 'approved' }],
    [' ເຫັນດີ ', { ticket_id: 4, manager_status: 'approved', manager_comment: 'ເຫັນດີ' }],
  ])('decides with the comment %j as %j', async (comment, body) => {
    const app = signedInApp();
    app.engine.reply('POST', '/contact-hr/manager/action', 200, ticketReply);
    await app.services.contactHrRepository.managerAction(4, 'approved', comment);
    expect(app.engine.last()?.json).toEqual(body);
  });

  it.each([
    [
      'request',
      (app: ReturnType<typeof signedInApp>) =>
        app.services.contactHrRepository.submitRequest({
          issueType: 'a',
          description: 'b',
          justification: '',
        }),
      'contact-hr/request missing ticket',
    ],
    [
      'manager/action',
      (app: ReturnType<typeof signedInApp>) =>
        app.services.contactHrRepository.managerAction(1, 'rejected', ''),
      'contact-hr/manager/action missing ticket',
    ],
  ])('fails a %s reply without a ticket after the write', async (path, write, message) => {
    const app = signedInApp();
    // A list is valid JSON but no JSON object, so it counts as a missing ticket even though the
    // status is 200.
    app.engine.reply('POST', `/contact-hr/${path}`, 200, okEnvelope({ ticket: [] }));
    await expect(write(app)).rejects.toThrow(message);
  });
});

describe('contact-HR providers', () => {
  it('reads the queue as the service sends it and the own payload', async () => {
    const app = signedInApp();
    app.engine.reply(
      'GET',
      '/contact-hr/manager/pending',
      200,
      okEnvelope({ tickets: [{ id: 1, manager_status: 'approved' }, { id: 2 }] }),
    );
    app.engine.reply('GET', '/contact-hr/mine', 200, okEnvelope({ issue_types: [{ id: 'x', label: 'X' }] }));
    const queue = renderHook(() => useProvider(contactHrManagerPendingProvider), { wrapper: app.wrapper });
    const mine = renderHook(() => useProvider(contactHrMineProvider), { wrapper: app.wrapper });
    await settleQueries(app);
    // Ticket 1 is already approved and still comes through: the provider doesn't filter the queue.
    expect(queue.result.current.data?.map((t) => t.id)).toEqual([1, 2]);
    expect(mine.result.current.data?.issueTypes.map((t) => t.label)).toEqual(['X']);
  });
});
