/*
 * Pins how inbox JSON is parsed: which field is required, which fall back to defaults, and which
 * wrong types throw JsonTypeError. The list cases build on the entry cases, because the payload
 * parses its entries through AppNotification.fromJson.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { AppNotification, NotificationListPayload } from '../app-notification';

describe('AppNotification.fromJson', () => {
  it('reads an entry as sent, texts untrimmed', () => {
    // The id 7.8 comes out as 7: a fractional number is cut to an integer, not refused.
    const n = AppNotification.fromJson({
      id: 7.8,
      title: ' ອະນຸມັດແລ້ວ ',
      message: 'ຄຳຮ້ອງລາພັກຂອງທ່ານໄດ້ຮັບອະນຸມັດ',
      type: 'success',
      is_read: true,
      link: 'https://demo.example.la/leave',
      deep_link: '/leave',
      created_at: '2025-03-14 08:30:00',
    });
    expect(n).toEqual(
      new AppNotification({
        id: 7,
        title: ' ອະນຸມັດແລ້ວ ',
        message: 'ຄຳຮ້ອງລາພັກຂອງທ່ານໄດ້ຮັບອະນຸມັດ',
        type: 'success',
        isRead: true,
        link: 'https://demo.example.la/leave',
        deepLink: '/leave',
        createdAt: '2025-03-14 08:30:00',
      }),
    );
  });

  it('gives the defaults for an entry with an id alone', () => {
    expect(AppNotification.fromJson({ id: 1 })).toEqual(
      new AppNotification({ id: 1, title: '', message: '', type: 'info', isRead: false }),
    );
  });

  // Only true and the number 1 count as read. The text '1' and null give false without throwing,
  // unlike a wrongly typed title.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [0, false],
    [false, false],
    [null, false],
  ])('reads "is_read": %j as %s', (value, read) => {
    expect(AppNotification.fromJson({ id: 1, is_read: value }).isRead).toBe(read);
  });

  it('keeps a type as sent, capitals and all', () => {
    expect(AppNotification.fromJson({ id: 1, type: 'WARNING' }).type).toBe('WARNING');
  });

  // The id is the one field that must be present; a title or message may be missing, but once sent
  // it must be text.
  it.each([
    ['no id', {}],
    ['an id as text', { id: '7' }],
    ['a title that is a number', { id: 1, title: 5 }],
    ['a message that is an object', { id: 1, message: { lo: 'x' } }],
  ])('fails for %s', (_name, json) => {
    expect(() => AppNotification.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('NotificationListPayload.fromJson', () => {
  it('reads a null list and no count as empty and 0', () => {
    const payload = NotificationListPayload.fromJson({ notifications: null });
    expect(payload.notifications).toEqual([]);
    expect(payload.unreadCount).toBe(0);
  });

  it('skips entries that are not objects and keeps the order', () => {
    // The 5 and the 'x' drop out quietly, and the count 3.9 is cut to 3.
    const payload = NotificationListPayload.fromJson({
      notifications: [{ id: 3 }, 5, 'x', { id: 1 }],
      unread_count: 3.9,
    });
    expect(payload.notifications.map((n) => n.id)).toEqual([3, 1]);
    expect(payload.unreadCount).toBe(3);
  });

  // An object that cannot be parsed is not skipped as a non-object is: the entry without an id
  // takes the valid entry 1 down with it.
  it.each([
    ['an entry without an id', { notifications: [{ id: 1 }, { title: 'x' }] }],
    ['an unread count as text', { unread_count: '2' }],
  ])('fails the whole list for %s', (_name, json) => {
    expect(() => NotificationListPayload.fromJson(json)).toThrow(JsonTypeError);
  });
});
