/*
 * Runs the employee record through the real provider and repository against a scripted network
 * engine. One test follows a cache entry from its first load to its removal, the other a reply of
 * the wrong shape.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { JsonTypeError } from '@/core/json/json-reader';
import { useProvider } from '@/core/providers/provider';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { setupTestApp } from '@test/test-app';

import { employeeCardProvider, meKeys } from '../me-providers';

describe('employee record', () => {
  it('loads "/me/employee" with no query, shares it and releases it when unwatched', async () => {
    const app = signIn(setupTestApp());
    app.engine.reply(
      'GET',
      '/me/employee',
      200,
      okEnvelope({ employee: { employee_code: 'DM0101', full_name: 'ທ້າວ ສົມພອນ' } }),
    );
    // Two watchers of one provider in a single hook. Both use the same query key, so exactly one
    // request may show up in the engine's list below.
    const hook = renderHook(() => [useProvider(employeeCardProvider), useProvider(employeeCardProvider)], {
      wrapper: app.wrapper,
    });
    await waitFor(() => expect(hook.result.current[1]?.data?.fullName).toBe('ທ້າວ ສົມພອນ'));
    expect(app.engine.requests.map((r) => [r.path, r.query])).toEqual([['/me/employee', {}]]);
    // Takes away both watchers at once. The entry need not vanish in the same tick, so its absence
    // is waited for.
    hook.unmount();
    const key = meKeys.employeeCard(app.services.sessionKeyStore.getState().key);
    await waitFor(() =>
      expect(app.services.queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined(),
    );
  });

  it('fails with a type error when the reply lacks the employee object', async () => {
    const app = signIn(setupTestApp());
    app.engine.reply('GET', '/me/employee', 200, okEnvelope({ employee: null }));
    await expect(app.services.meRepository.employeeCard()).rejects.toThrow(JsonTypeError);
  });
});
