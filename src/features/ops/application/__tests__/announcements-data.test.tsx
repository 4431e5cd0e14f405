/*
 * Checks the announcement calls of the repository and the providers above them against a test app
 * whose engine answers with prepared replies and records the requests. The repository tests
 * compare what was sent, down to types and field order, and how replies are read. The provider
 * test renders real hooks and counts requests, which shows which queries share a cache entry.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useProvider } from '@/core/providers/provider';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { setupTestApp } from '@test/test-app';

import { AnnouncementsListQuery } from '../../domain/announcement';
import { announcementsListProvider, announcementsProvider } from '../announcements-providers';

/**
 * Builds a fresh signed-in app for each test that calls it, so the recorded requests start without
 * those of an earlier test.
 */
function signedInApp() {
  return signIn(setupTestApp());
}

describe('OpsRepository announcements', () => {
  // The second row shows what is dropped: an empty from and a false manage both vanish, leaving
  // only the end date. The third shows that a true manage travels as the text "1".
  it.each([
    [{}, {}],
    [{ from: '', to: '2025-03-31', manage: false }, { to: '2025-03-31' }],
    [
      { from: '2025-03-01', to: '2025-03-31', manage: true },
      { from: '2025-03-01', to: '2025-03-31', manage: '1' },
    ],
  ])('lists with %j as the query %j', async (options, query) => {
    const app = signedInApp();
    app.engine.reply('GET', '/announcements/list', 200, okEnvelope({ announcements: [] }));
    await app.services.opsRepository.announcements(options);
    expect(app.engine.last()?.query).toEqual(query);
  });

  it('reads the detail and fails with a plain error when it lacks the announcement', async () => {
    const app = signedInApp();
    app.engine.reply(
      'GET',
      '/announcements/detail',
      200,
      okEnvelope({ announcement: { id: 8, title: 'ປະຊຸມ' } }),
    );
    expect((await app.services.opsRepository.announcementDetail(8)).title).toBe('ປະຊຸມ');
    expect(app.engine.last()?.query).toEqual({ id: '8' });
    // Replaces the earlier reply for the same path. An array under the key is no object, so the
    // read must reject rather than give an empty announcement.
    app.engine.reply('GET', '/announcements/detail', 200, okEnvelope({ announcement: [] }));
    await expect(app.services.opsRepository.announcementDetail(8)).rejects.toEqual(
      new Error('announcements/detail missing announcement'),
    );
  });

  it('marks read, reads and posts comments with the text trimmed', async () => {
    const app = signedInApp();
    app.engine.reply('POST', '/announcements/read', 200, okEnvelope(null));
    // The bare 4 between the two comments is no object, and the expected result shows that it is
    // skipped without failing the list.
    app.engine.reply(
      'GET',
      '/announcements/comments',
      200,
      okEnvelope({ comments: [{ comment: 'ດີ' }, 4, { comment: 'ຂອບໃຈ' }] }),
    );
    // Same path as the reply above but another method, so the two are kept apart.
    app.engine.reply(
      'POST',
      '/announcements/comments',
      200,
      okEnvelope({ comments: [{ comment: 'ຮັບຊາບ' }] }),
    );
    await app.services.opsRepository.markAnnouncementRead(3);
    expect((await app.services.opsRepository.announcementComments(3)).map((c) => c.comment)).toEqual([
      'ດີ',
      'ຂອບໃຈ',
    ]);
    await app.services.opsRepository.postAnnouncementComment(3, ' ຮັບຊາບ ');
    // Posts are compared by their JSON body and the read by its query, which is why the id is the
    // number 3 in the bodies and the text "3" in between.
    expect(app.engine.requests.map((r) => r.json ?? r.query)).toEqual([
      { id: 3 },
      { id: '3' },
      { id: 3, comment: 'ຮັບຊາບ' },
    ]);
  });

  it('creates an announcement with the body in order', async () => {
    const app = signedInApp();
    app.engine.reply('POST', '/admin/announcements', 200, okEnvelope({ announcement: { id: 20 } }));
    await app.services.opsRepository.createAnnouncement({
      title: ' ວັນພັກ ',
      content: ' ບໍລິສັດປິດ ',
      type: 'holiday',
      startDate: '2025-04-14',
      endDate: '2025-04-16',
      isActive: true,
    });
    const body = app.engine.last()?.json as Record<string, unknown>;
    // Compared as entries because toEqual ignores the order of an object's keys, while an array of
    // pairs fixes it.
    expect(Object.entries(body)).toEqual([
      ['title', 'ວັນພັກ'],
      ['content', 'ບໍລິສັດປິດ'],
      ['type', 'holiday'],
      ['start_date', '2025-04-14'],
      ['end_date', '2025-04-16'],
      ['is_active', true],
    ]);
  });
});

describe('announcement providers', () => {
  it('shares one loaded list between equal queries built apart', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/announcements/list', 200, okEnvelope({ announcements: [{ id: 1 }] }));
    const hook = renderHook(
      () => [
        useProvider(announcementsListProvider(new AnnouncementsListQuery({ from: '2025-03-01' }))),
        useProvider(
          announcementsListProvider(new AnnouncementsListQuery({ from: '2025-03-01', manage: false })),
        ),
        useProvider(announcementsProvider),
      ],
      { wrapper: app.wrapper },
    );
    await waitFor(() => expect(hook.result.current.every((q) => q.data !== undefined)).toBe(true));
    // Three hooks but two requests: a false manage makes the same key as leaving it out, so the
    // first two share one load. The third has its own key and sends no parameters.
    expect(app.engine.requests.map((r) => r.query)).toEqual([{ from: '2025-03-01' }, {}]);
  });
});
