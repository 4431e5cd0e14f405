/*
 * Feeds pushes to the handler that createBackgroundPushHandler builds over in-memory fakes and
 * checks what reaches the notifier. The setup function writes the company code to the store before
 * it builds the handler, because the store is the handler's only source for it. One test follows a
 * push that is shown and then a second one through the same handler; the table holds pushes that
 * must end in no notification.
 */
import { Preferences } from '@/core/storage/preferences';
import { FakeLocalNotifier } from '@test/fakes/fake-notification-platforms';
import { MemoryKeyValueStore } from '@test/fakes/memory-key-value-store';

import { createBackgroundPushHandler } from '../background-handler';
import type { PushMessage } from '../push-messaging-platform';
import { fcmActiveCompanyCodeKey } from '../push-notification-service';

/**
 * Pass null for no stored company: undefined would bring back the default 'acme'.
 */
async function setup(storedCompany: string | null = 'acme') {
  const keyValueStore = new MemoryKeyValueStore();
  if (storedCompany !== null)
    await new Preferences(keyValueStore).setString(fcmActiveCompanyCodeKey, storedCompany);
  const notifier = new FakeLocalNotifier();
  const initialize = jest.fn();
  const handle = createBackgroundPushHandler({ initialize, keyValueStore, notifier });
  return { handle, notifier, initialize };
}

describe('firebaseMessagingBackgroundHandler', () => {
  it('shows a data-only push of the stored company on the alert channel', async () => {
    const { handle, notifier, initialize } = await setup();
    // The code is in capitals while the store holds 'acme', so the match must ignore case. The
    // payload expected below is this whole object as JSON, link included.
    const data = { company_code: 'ACME', title: 'Payslip ready', link: 'pages/payslip' };
    await handle({ messageId: 'm-7', data });
    expect(initialize).toHaveBeenCalled();
    expect(notifier.channels.has('kavelora_hr_alert')).toBe(true);
    expect(notifier.shown).toEqual([
      expect.objectContaining({ title: 'Payslip ready', body: '', payload: JSON.stringify(data) }),
    ]);
    // The next push in the same context adds no second tap listener.
    await handle({ messageId: 'm-8', data: { ...data, title: 'Leave approved' } });
    expect(notifier.shown).toHaveLength(2);
    expect(notifier.methods().filter((m) => m === 'start')).toHaveLength(1);
  });

  it.each<[string, PushMessage, string | null]>([
    [
      'a punch reminder',
      { data: { company_code: 'acme', kind: 'punch_reminder', title: 'Check in' } },
      'acme',
    ],
    [
      'a push with a notification part',
      { notification: { title: 'Hi' }, data: { company_code: 'acme' } },
      'acme',
    ],
    ['another company', { data: { company_code: 'globex', title: 'Hi' } }, 'acme'],
    ['no stored company', { data: { company_code: 'acme', title: 'Hi' } }, null],
    ['neither title nor body', { data: { company_code: 'acme', kind: 'leave' } }, 'acme'],
  ])('shows nothing for %s', async (_name, message, stored) => {
    // A fresh notifier for each row keeps the empty list below from depending on the rows before
    // it.
    const { handle, notifier } = await setup(stored);
    await handle(message);
    expect(notifier.shown).toEqual([]);
  });
});
