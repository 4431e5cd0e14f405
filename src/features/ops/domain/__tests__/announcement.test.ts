/*
 * Checks how the announcement readers turn JSON into objects: which values get defaults, which are
 * refused, and how flags are read. The last group checks that list queries compare by value, both
 * through equals and through their keys.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import {
  AnnouncementComment,
  AnnouncementItem,
  AnnouncementsListQuery,
  AnnouncementsPayload,
} from '../announcement';

describe('AnnouncementItem.fromJson', () => {
  // An empty title is a valid value; only the id is required.
  it('gives the defaults for an id alone and keeps an empty title', () => {
    expect(AnnouncementItem.fromJson({ id: 1, title: '' })).toEqual(
      new AnnouncementItem({
        id: 1,
        title: '',
        message: '',
        type: 'info',
        startDate: '',
        endDate: '',
        createdAt: null,
        imageUrl: null,
        creatorName: null,
        isRead: false,
        isActive: true,
      }),
    );
  });

  // The two flags lean opposite ways. Read needs true or the number 1, while active is lost only
  // through false or the number 0. So the text "1" does not mark an item read, and the text "0" or
  // null leaves it active.
  it.each([
    [{ is_read: true }, true, true],
    [{ is_read: 1 }, true, true],
    [{ is_read: '1' }, false, true],
    [{ is_active: '0' }, false, true],
    [{ is_active: 0 }, false, false],
    [{ is_active: false }, false, false],
    [{ is_active: null }, false, true],
  ])('reads the flags of %j as read %s, active %s', (json, read, active) => {
    const item = AnnouncementItem.fromJson({ id: 1, ...json });
    expect([item.isRead, item.isActive]).toEqual([read, active]);
  });

  // Values are not converted between types: the text "3" is refused as an id just like a missing
  // one.
  it.each([
    ['no id', { title: 'x' }],
    ['an id as text', { id: '3' }],
    ['a message as a number', { id: 1, message: 12 }],
  ])('fails for %s', (_name, json) => {
    expect(() => AnnouncementItem.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('AnnouncementsPayload.fromJson', () => {
  it('reads an empty reply as no items and 0 unread', () => {
    const payload = AnnouncementsPayload.fromJson({});
    expect([payload.announcements, payload.unreadCount]).toEqual([[], 0]);
  });

  // The error of one item passes up through the list, so no partial list comes back.
  it('fails the whole list for one item without an id', () => {
    expect(() => AnnouncementsPayload.fromJson({ announcements: [{ id: 1 }, { title: 'x' }] })).toThrow(
      JsonTypeError,
    );
  });
});

describe('AnnouncementComment.fromJson', () => {
  // A name is trimmed, and one that is blank after trimming counts as none.
  it.each([
    [' Dara ', 'Dara'],
    ['  ', null],
    [null, null],
  ])('reads the English name %j as %j', (value, name) => {
    expect(AnnouncementComment.fromJson({ english_name: value }).englishName).toBe(name);
  });
});

describe('AnnouncementsListQuery', () => {
  it('is equal by value and gives equal keys', () => {
    const a = new AnnouncementsListQuery({ from: '2025-03-01', to: '2025-03-31' });
    // Spelling out manage as false must equal leaving it out, because the constructor fills in
    // false.
    const b = new AnnouncementsListQuery({ from: '2025-03-01', to: '2025-03-31', manage: false });
    expect(a.equals(b)).toBe(true);
    expect(a.key).toEqual(b.key);
    expect(a.equals(new AnnouncementsListQuery({ from: '2025-03-01', to: '2025-03-31', manage: true }))).toBe(
      false,
    );
    // A plain object with the same values is not equal, since equals also requires an instance of
    // the class.
    expect(a.equals({ from: '2025-03-01', to: '2025-03-31', manage: false })).toBe(false);
  });
});
