/*
 * Checks how the activity log repository turns its arguments into requests and raw replies into
 * pages. A fake client with mocked get and post replaces the network, so the tests see the exact
 * path, query and body sent. The reading tests separate what falls back to a default or is skipped
 * from what makes the whole load fail.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonTypeError } from '@/core/json/json-reader';

import { ActivityLogItem } from '../../domain/activity-log';
import { ActivityLogsRepository } from '../activity-logs-repository';

/**
 * Both mocks answer with the same reply function; a test looks at the one its call goes through.
 */
function repositoryOver(reply: () => Promise<unknown>) {
  const get = jest.fn(reply);
  const post = jest.fn(reply);
  return { repo: new ActivityLogsRepository({ get, post } as unknown as ApiClient), get, post };
}

describe('ActivityLogsRepository', () => {
  // Module and search are trimmed, and blank ones add no filter: "  " sends just the page and page
  // size, while " leave " is sent as "leave".
  it.each([
    [undefined, 1, undefined, { page: 1, per_page: 50 }],
    ['  ', 2, '   ', { page: 2, per_page: 50 }],
    [' leave ', 3, ' EMP001 ', { page: 3, per_page: 50, q: 'EMP001', module: 'leave' }],
  ])('lists module %j, page %j, search %j as %j', async (module, page, q, query) => {
    const { repo, get } = repositoryOver(async () => ({}));
    await repo.list(module, page, q);
    expect(get).toHaveBeenCalledWith('/admin/activity-logs', { query });
  });

  it('deletes one entry and clears all with their actions', async () => {
    const { repo, post } = repositoryOver(async () => ({ ignored: true }));
    await repo.delete(9);
    await repo.clearAll();
    expect(post.mock.calls).toEqual([
      ['/admin/activity-logs', { action: 'delete', id: 9 }],
      ['/admin/activity-logs', { action: 'clear_all' }],
    ]);
  });

  // The text among the items and the empty module name are skipped, a missing username reads as
  // "system", and has_more given as 1 counts as false. Missing counts become 0 and a missing page
  // becomes 1.
  it('reads a page strictly, with its defaults', async () => {
    const page = await repositoryOver(async () => ({
      items: [{ id: 4, action: 'login', created_at: '2026-03-10 08:00:00' }, 'junk'],
      has_more: 1,
      can_delete: true,
      modules: ['leave', '', 'auth'],
      per_page: 50,
    })).repo.list(undefined, 1);
    expect(page).toMatchObject({
      page: 1,
      filteredCount: 0,
      totalCount: 0,
      hasMore: false,
      canDelete: true,
      modules: ['leave', 'auth'],
    });
    expect(page.items).toEqual([
      new ActivityLogItem(4, 'system', '', 'login', '', '', '2026-03-10 08:00:00'),
    ]);
  });

  // A null reply or items that are not a list give no rows instead of an error.
  it.each([
    [null, 0],
    [{ items: 'none' }, 0],
  ])('reads %j as an empty page', async (data, count) => {
    const page = await repositoryOver(async () => data).repo.list(undefined, 1);
    expect(page.items).toHaveLength(count);
    expect(page.page).toBe(1);
  });

  // Unlike a missing field, a present one of the wrong type rejects the load, even when it sits
  // inside a single item.
  it.each([{ page: '2' }, { modules: { a: 'leave' } }, { items: [{ username: 5 }] }])(
    'fails on the wrong type in %j',
    async (data) => {
      await expect(repositoryOver(async () => data).repo.list(undefined, 1)).rejects.toBeInstanceOf(
        JsonTypeError,
      );
    },
  );
});
