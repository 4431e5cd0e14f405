/*
 * Runs the team repository and its providers against a test app whose engine serves prepared
 * replies and records the requests made. The first group calls the repository directly, to check
 * how a reply is read and how a failure surfaces. The next two mount providers in the app's
 * wrapper, so caching, reloading, retries and time-outs take part. The last compares query keys
 * without an app. A reply has to be prepared before the call or render that asks for it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { JsonTypeError } from '@/core/json/json-reader';
import { ApiException } from '@/core/network/api-exception';
import { invalidate, type Provider, useProvider } from '@/core/providers/provider';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { setupTestApp } from '@test/test-app';

import { TeamRosterStatus } from '../../domain/team-roster-status';
import {
  teamAttendanceEmployeesProvider,
  teamAttendanceLogProvider,
  teamAttendanceReportProvider,
  teamEmployeeAttendanceProvider,
  teamKeys,
  teamRosterProvider,
  useTeamDashboard,
} from '../team-providers';

/**
 * The data part as the service sends it: snake_case, with 1 standing for true. The reload test
 * spreads it but replaces the whole snapshot, so incomplete_month is absent there.
 */
const reply = { home_enabled: 1, snapshot: { present_today: 5, incomplete_month: 3 } };

/**
 * Called once per test, so request counts start from nothing; signing in itself must leave no
 * recorded request, or the switched-off test would fail.
 */
function signedInApp() {
  return signIn(setupTestApp(), { userId: 42 });
}

describe('TeamDashboardRepository.fetch', () => {
  it('reads "/admin/dashboard" without a query', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/admin/dashboard', 200, okEnvelope(reply));
    const payload = await app.services.teamDashboardRepository.fetch();
    expect([payload.homeEnabled, payload.snapshot.presentToday, payload.snapshot.incompleteMonth]).toEqual([
      true,
      5,
      3,
    ]);
    // The roster views ask the same path, so the path alone would not show which request was sent.
    expect(app.engine.last()?.query).toEqual({});
  });

  it('fails a reply whose data is no object with a type failure, not an ApiException', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/admin/dashboard', 200, okEnvelope([reply]));
    // The rejection becomes a value so that one failure can be checked twice. Had the fetch
    // succeeded, its payload would land here and fail the first check.
    const failure = await app.services.teamDashboardRepository.fetch().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonTypeError);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('passes the service\u2019s refusal through unchanged', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/admin/dashboard', 403, {
      success: false,
      error_code: 'FORBIDDEN',
      message: 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນທີມ',
    });
    await expect(app.services.teamDashboardRepository.fetch()).rejects.toMatchObject({
      code: 'FORBIDDEN',
      message: 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນທີມ',
    });
  });
});

describe('teamDashboardProvider', () => {
  it('asks nothing while a view keeps it switched off', async () => {
    const app = signedInApp();
    const { result } = renderHook(() => useTeamDashboard(false), { wrapper: app.wrapper });
    // Lets effects and pending promises run, so a request started by mistake would be recorded
    // before the checks.
    await act(async () => {});
    // A disabled query without data still counts as pending; only the fetch status tells that
    // nothing is loading.
    expect(result.current.fetchStatus).toBe('idle');
    expect(app.engine.requests).toHaveLength(0);
  });

  it('shares one load between its views and loads again when invalidated', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/admin/dashboard', 200, okEnvelope(reply));
    const { result } = renderHook(() => [useTeamDashboard(true), useTeamDashboard(true)] as const, {
      wrapper: app.wrapper,
    });
    await waitFor(() => expect(result.current[1].data?.snapshot.presentToday).toBe(5));
    expect(app.engine.requestsTo('GET', '/admin/dashboard')).toHaveLength(1);

    app.engine.reply(
      'GET',
      '/admin/dashboard',
      200,
      okEnvelope({ ...reply, snapshot: { present_today: 6 } }),
    );
    // The key must hold the current session key, as the provider's does; another one would match
    // no cached entry and nothing would reload.
    await act(() =>
      invalidate(app.services, teamKeys.dashboard(app.services.sessionKeyStore.getState().key)),
    );
    await waitFor(() => expect(result.current[0].data?.snapshot.presentToday).toBe(6));
  });

  it('does not retry a reply it cannot read', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/admin/dashboard', 200, okEnvelope({ snapshot: { late_today: 'two' } }));
    const { result } = renderHook(() => useTeamDashboard(true), { wrapper: app.wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(JsonTypeError);
    // The error state is reached only once retries are used up, so this count is final.
    expect(app.engine.requestsTo('GET', '/admin/dashboard')).toHaveLength(1);
  });
});

describe('the team providers\u2019 time-outs', () => {
  afterEach(() => jest.useRealTimers());

  // The query starts and reports on short timers of its own: time is checked 100 ms either side.
  const advance = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    // Runs the timers that the first step's callbacks set for "now", such as the query's notice to
    // its views.
    await act(() => jest.advanceTimersByTimeAsync(0));
  };

  // Each row gives the name, provider, path, time limit, number of requests sent at once and
  // message. The limits are written out, not imported, so changing one in the providers fails
  // here.
  it.each([
    [
      'a roster view',
      () => teamRosterProvider(TeamRosterStatus.late),
      '/admin/dashboard',
      25_000,
      1,
      'ໂຫຼດລາຍການດົນເກີນໄປ — ກະລຸນາລອງໃໝ່',
    ],
    [
      'the whole roster',
      () => teamRosterProvider(TeamRosterStatus.all),
      '/admin/dashboard',
      40_000,
      4,
      'ໂຫຼດລາຍການດົນເກີນໄປ — ກະລຸນາລອງໃໝ່',
    ],
    [
      'the staff list',
      () => teamAttendanceEmployeesProvider,
      '/admin/attendance-employees',
      25_000,
      1,
      'ໂຫຼດລາຍຊື່ດົນເກີນໄປ — ກະລຸນາລອງໃໝ່',
    ],
    [
      'the period report',
      () =>
        teamAttendanceReportProvider({
          from: '2026-01-01',
          to: '2026-01-31',
          department: null,
          employeeId: null,
        }),
      '/admin/attendance-employees',
      25_000,
      1,
      'ໂຫຼດລາຍງານດົນເກີນໄປ — ກະລຸນາລອງໃໝ່',
    ],
    [
      'the attendance log',
      () =>
        teamAttendanceLogProvider({
          from: '2026-01-01',
          to: '2026-01-31',
          status: 'all',
          department: null,
          employeeId: null,
        }),
      '/admin/attendance-log',
      30_000,
      1,
      'ໂຫຼດປະຫວັດດົນເກີນໄປ — ກະລຸນາລອງໃໝ່',
    ],
    [
      'one staff member\u2019s history',
      () => teamEmployeeAttendanceProvider({ employeeId: 7, from: '2026-01-01', to: '2026-01-31' }),
      '/admin/attendance-history',
      25_000,
      1,
      'ໂຫຼດປະຫວັດດົນເກີນໄປ — ກະລຸນາລອງໃໝ່',
    ],
  ] as const)(
    '%s fails with "TIMEOUT" after its time, is not retried and drops a late reply',
    async (_, provider, path, ms, requests, message) => {
      // Must come before the app and the hook, so that their timers are made on the fake clock.
      jest.useFakeTimers();
      const app = signedInApp();
      const pending = app.engine.hang('GET', path);
      const { result } = renderHook(() => useProvider(provider() as Provider<unknown>), {
        wrapper: app.wrapper,
      });
      await advance(0);
      expect(app.engine.requestsTo('GET', path)).toHaveLength(requests);
      // For a limit of 25,000 the clock stands at 24,900 here, still pending, and at 25,100 after
      // the next step, failed.
      await advance(ms - 100);
      expect(result.current.isPending).toBe(true);
      await advance(200);
      expect(result.current.error).toBeInstanceOf(ApiException);
      expect(result.current.error).toMatchObject({
        code: 'TIMEOUT',
        message,
        statusCode: undefined,
        fieldErrors: {},
      });

      pending.reply(200, okEnvelope({ items: [] }));
      // Leaves time for a delayed retry to start as well as for the late reply to arrive.
      await advance(10_000);
      expect(app.engine.requestsTo('GET', path)).toHaveLength(requests);
      expect([result.current.isError, result.current.data]).toEqual([true, undefined]);
    },
  );
});

describe('the period keys', () => {
  const session = 'u42';
  const log = { from: '2026-01-01', to: '2026-01-31', status: 'all', department: null, employeeId: null };

  it('are equal for equal choices and tell a department of none from an empty one', () => {
    // The copy shows that keys compare by field values, not by object identity.
    expect(teamKeys.attendanceLog(session, { ...log })).toEqual(teamKeys.attendanceLog(session, log));
    expect(teamKeys.attendanceLog(session, { ...log, department: '' })).not.toEqual(
      teamKeys.attendanceLog(session, log),
    );
    // 0 and null must stay apart too; a key built on truthiness would merge them.
    expect(teamKeys.attendanceReport(session, { ...log, employeeId: 0 })).not.toEqual(
      teamKeys.attendanceReport(session, log),
    );
    expect(
      teamKeys.employeeAttendance(session, { employeeId: 7, from: '2026-01-01', to: '2026-01-31' }),
    ).not.toEqual(
      teamKeys.employeeAttendance(session, { employeeId: 7, from: '2026-01-01', to: '2026-01-16' }),
    );
  });
});
