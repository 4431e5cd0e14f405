/*
 * Pins how contact-HR replies are parsed and how tickets and contact data are turned into colours,
 * texts and links. Everything here is a pure function of its input, so there is no app, network or
 * clock to set up. The parsing tests separate what is tolerated, such as missing fields, from what
 * rejects the whole reply.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { chatLink, dialLink, mailLink } from '../contact-hr-links';
import { ContactHrMinePayload } from '../contact-hr-mine-payload';
import { ContactHrTicket } from '../contact-hr-ticket';
import { kpiText, ticketStatusColor, waitingColor } from '../ticket-look';

/**
 * The extras are spread last, so a case can add to the bare ticket or replace its id.
 */
const ticket = (extra: Record<string, unknown> = {}) => ContactHrTicket.fromJson({ id: 7, ...extra });

describe('ContactHrMinePayload', () => {
  it.each([
    ['no contact', {}, false],
    ['a null contact', { contact: null }, false],
    ['only a name', { contact: { name: ' HR ' } }, false],
    ['only telegram', { contact: { telegram: ' @demo_hr ' } }, true],
  ])('reads %s', (_name, data, hasAny) => {
    const { contact, tickets, issueTypes } = ContactHrMinePayload.fromJson(data);
    // Name and telegram are left out of this check because some rows fill them.
    expect([contact.phone, contact.whatsapp, contact.email, contact.workingHours]).toEqual(['', '', '', '']);
    expect(contact.hasAny).toBe(hasAny);
    expect([tickets, issueTypes]).toEqual([[], []]);
  });

  // The string and the null are dropped without failing the lists around them, the id 1.9 is cut
  // to 1, and a missing label reads as an empty text.
  it('keeps the reply order, skips entries that are not objects and trims the contact', () => {
    const payload = ContactHrMinePayload.fromJson({
      tickets: [{ id: 2 }, 'x', { id: 1.9 }],
      issue_types: [{ id: 'payroll', label: 'ເງິນເດືອນ' }, null, { id: 'salary_adjustment' }],
      contact: { name: ' ຝ່າຍບຸກຄົນ ', phone: ' 020 5555 1234 ' },
    });
    expect(payload.tickets.map((t) => t.id)).toEqual([2, 1]);
    expect(payload.issueTypes.map((t) => [t.id, t.label])).toEqual([
      ['payroll', 'ເງິນເດືອນ'],
      ['salary_adjustment', ''],
    ]);
    expect([payload.contact.name, payload.contact.phone]).toEqual(['ຝ່າຍບຸກຄົນ', '020 5555 1234']);
  });

  // An entry that is no object is skipped, but an object with a field of the wrong type is not:
  // one bad ticket or issue type loses the whole payload.
  it.each([
    ['an issue type id as a number', { issue_types: [{ id: 3 }] }],
    ['tickets that are not a list', { tickets: {} }],
    ['a contact that is not an object', { contact: 'HR' }],
    ['a ticket without an id', { tickets: [{ status: 'pending' }] }],
    ['a kpi score as text', { tickets: [{ id: 1, kpi_score: '75' }] }],
  ])('fails the whole reply for %s', (_name, data) => {
    expect(() => ContactHrMinePayload.fromJson(data)).toThrow(JsonTypeError);
  });
});

describe('ContactHrTicket', () => {
  // Absent, empty and "pending" all mean that no decision was made; any other word ends the wait.
  it.each([
    ['absent', {}, true],
    ['empty', { manager_status: '' }, true],
    ['"pending"', { manager_status: 'pending' }, true],
    ['"approved"', { manager_status: 'approved' }, false],
    ['"rejected"', { manager_status: 'rejected' }, false],
  ])('with a manager status %s waits for the department head: %s', (_name, extra, pending) => {
    expect(ticket(extra).isManagerPending).toBe(pending);
  });

  // The description keeps its blanks, whereas the English name is trimmed and becomes undefined
  // when only blanks were sent.
  it('reads a bare ticket as pending, with texts as sent', () => {
    const t = ticket({ description: '  ຂໍໃບຢັ້ງຢືນ  ', english_name: '  ', kpi_score: 75 });
    expect([t.status, t.description, t.englishName, t.kpiScore, t.justification]).toEqual([
      'pending',
      '  ຂໍໃບຢັ້ງຢືນ  ',
      undefined,
      75,
      undefined,
    ]);
    expect(ticket({ english_name: ' Somphone ' }).englishName).toBe('Somphone');
  });
});

describe('ticket look', () => {
  // Rounding happens only in the text: 79.96 is written as 80.0%, although the score itself is
  // below 80.
  it.each([
    [75, 'KPI: 75.0%'],
    [79.96, 'KPI: 80.0%'],
    [0, 'KPI: 0.0%'],
  ])('writes a KPI of %s as %s', (score, text) => {
    expect(kpiText(score)).toBe(text);
  });

  // The rows sit on both sides of each limit: below 1 day is neutral, 1 and 2 are amber, and 3 or
  // more is red.
  it.each([
    [0, '#9E9E9E'],
    [1, '#D97706'],
    [2, '#D97706'],
    [3, '#DC2626'],
    [30, '#DC2626'],
  ])('colours %s days of waiting %s', (days, colour) => {
    expect(waitingColor(days)).toBe(colour);
  });

  // "escalated" stands for a word the switch doesn't know; it falls through to the same neutral
  // colour as "closed".
  it.each([
    ['resolved', '#16A34A'],
    ['processing', '#2563EB'],
    ['pending', '#D97706'],
    ['closed', '#9E9E9E'],
    ['escalated', '#9E9E9E'],
  ])('colours the status %s %s', (status, colour) => {
    expect(ticketStatusColor(status)).toBe(colour);
  });
});

describe('contact links', () => {
  const CHAT = 'https://chat.example/';

  // A number that starts with 856 is kept. "0055551234" first loses its zeros to become 55551234,
  // then gets 85620 in front, which gives the same link as the other two rows.
  it.each([
    ['+856 20 5555 1234', `${CHAT}8562055551234`],
    ['5555 1234', `${CHAT}8562055551234`],
    ['0055551234', `${CHAT}8562055551234`],
    ['-', null],
  ])('opens the chat of %s at %s', (number, link) => {
    expect(chatLink(number, CHAT)).toBe(link);
  });

  // Unlike the chat link, dialling keeps the leading zero and the plus sign, and adds no country
  // code.
  it.each([
    ['(020) 5555-1234 ext', 'tel:02055551234'],
    ['+856 20 5555 1234', 'tel:+8562055551234'],
    ['ext.', null],
  ])('dials %s as %s', (phone, link) => {
    expect(dialLink(phone)).toBe(link);
  });

  // The percent sign is replaced in the same pass as the other characters, so "%" becomes "%25"
  // while the escapes just written are not encoded again. "=" stays, since without "?" and "&" it
  // starts no header.
  it.each([
    ['hr@demo.example.la', 'mailto:hr@demo.example.la'],
    ['hr@demo.la?cc=boss@x.la&body=hi', 'mailto:hr@demo.la%3Fcc=boss@x.la%26body=hi'],
    ['h r#1%@demo.la', 'mailto:h%20r%231%25@demo.la'],
  ])('mails %s through %s', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});
