/*
 * Checks how the user rights repository shapes its requests and how the models behind it read the
 * replies. The repository tests run against a hand-made client whose two methods are Jest mocks,
 * so a test picks the reply and then looks at the recorded calls. The model tests skip the client
 * and call `fromJson` or `copyWith` directly. Two degrees of strictness are pinned: a missing
 * value gets a default, while a value of the wrong type can fail the whole read.
 */
import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';

import { ManagedAppUser, UserRightsPayload } from '../../domain/user-rights-payload';
import { UserRightsRepository } from '../user-rights-repository';

/** A client whose GET and POST both answer `reply`; the requests are kept. */
function repositoryOver(reply: () => Promise<unknown>) {
  const get = jest.fn(reply);
  const post = jest.fn(reply);
  return { repo: new UserRightsRepository({ get, post } as unknown as ApiClient), get, post };
}

describe('UserRightsRepository', () => {
  // Blank text must leave `q` out altogether rather than send an empty one; the Lao word loses its
  // outer spaces on the way.
  it.each([
    [undefined, {}],
    ['', {}],
    ['   ', {}],
    ['  ສົມ ', { q: 'ສົມ' }],
  ])('lists with the search %j as the query %j', async (q, query) => {
    const { repo, get } = repositoryOver(async () => ({}));
    await repo.list(q);
    expect(get).toHaveBeenCalledWith('/admin/users', { query });
  });

  // `null` is no JSON object and is swapped for `{}`, whose missing lists then read as empty, so
  // all three replies end in the same payload.
  it.each([null, {}, { users: [] }])('reads %j as an empty payload', async (data) => {
    const payload = await repositoryOver(async () => data).repo.list();
    expect(payload).toEqual(new UserRightsPayload([], [], '', undefined));
  });

  // The server's answer wins over the role sent: 'hr' goes out, 'manager' comes back and is kept.
  // Without a `role_label` the label is the code sent.
  it.each([
    [{ role: 'manager', role_label: 'Manager' }, { role: 'manager', roleLabel: 'Manager' }],
    [{}, { role: 'hr', roleLabel: 'hr' }],
    [null, { role: 'hr', roleLabel: 'hr' }],
  ])('a role change answered %j gives %j', async (data, change) => {
    const { repo, post } = repositoryOver(async () => data);
    expect(await repo.updateRole(7, 'hr')).toEqual(change);
    expect(post).toHaveBeenCalledWith('/admin/users', { id: 7, role: 'hr' });
  });

  it('releases a device with the unbind action and passes a refusal on unchanged', async () => {
    const { repo, post } = repositoryOver(async () => ({ ignored: true }));
    await repo.unbindDevice(4);
    expect(post).toHaveBeenCalledWith('/admin/users', { action: 'unbind_device', id: 4 });
    // Kept in a constant because `toBe` compares by reference: an exception wrapped or rebuilt on
    // the way would fail even with equal fields.
    const refusal = new ApiException({ message: 'ບໍ່ມີສິດ', code: 'FORBIDDEN', statusCode: 403 });
    await expect(repositoryOver(() => Promise.reject(refusal)).repo.unbindDevice(4)).rejects.toBe(refusal);
  });
});

describe('user rights models', () => {
  it('reads flags as true only for JSON true, texts as sent, and skips non-object entries', () => {
    const payload = UserRightsPayload.fromJson({
      users: [
        {
          id: 3.9,
          username: ' som ',
          english_name: '  ',
          can_manage: 1,
          is_self: '1',
          device_bound: true,
          can_unbind_device: true,
          device_bound_at: 1766000000,
        },
        'x',
      ],
      assignable_roles: [{ value: 'hr', label: 'HR' }, 5],
      actor_role: 'admin',
      company_logo_url: 'https://x/logo.png',
    });
    const [user] = payload.users;
    // The bare 'x' is dropped without failing the list.
    expect(payload.users).toHaveLength(1);
    expect(user).toMatchObject({
      id: 3,
      username: ' som ',
      englishName: undefined,
      role: 'user',
      status: 'active',
      canManage: false,
      isSelf: false,
      deviceBound: true,
      canUnbindDevice: true,
      deviceBoundAt: '1766000000',
    });
    expect(payload.assignableRoles).toEqual([{ value: 'hr', label: 'HR' }]);
    expect(payload.companyLogoUrl).toBe('https://x/logo.png');
  });

  it.each([
    { users: {} },
    { users: [{ id: 1, full_name: 5 }] },
    { assignable_roles: [{ value: 1 }] },
  ])('fails the whole read on a wrong type: %j', (json) => {
    // Unlike a stray non-object entry, an object entry with a wrongly typed field is not skipped:
    // the throw leaves the caller with no payload at all.
    expect(() => UserRightsPayload.fromJson(json)).toThrow();
  });

  it('copies with the given values only and drops the binding time on request', () => {
    const user = new ManagedAppUser({ id: 1, role: 'user', roleLabel: 'User', deviceBound: true, deviceBoundAt: 'x' });
    expect(user.copyWith({ role: 'hr', roleLabel: 'HR' })).toMatchObject({ role: 'hr', roleLabel: 'HR', deviceBoundAt: 'x' });
    // The role is still 'user' because the earlier copy left this frozen instance alone.
    expect(user.copyWith({ deviceBound: false, clearBoundAt: true })).toMatchObject({
      role: 'user',
      deviceBound: false,
      deviceBoundAt: undefined,
    });
  });
});
