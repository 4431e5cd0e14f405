/*
 * Tests the weekly timesheet: reading a week, saving hours, submitting and recalling. A week is
 * named by its Monday, and its status decides whether it can be edited. The fixed clock sets what
 * counts as this week and as a future day. Saves change the stored weeks, so the data is reset
 * before every test.
 */
import { buildServer } from '../src/server';
import { as, EMPLOYEE } from './signed-in';

// Thursday 2025-03-13, 09:30 in Vientiane: the week starts on Monday the 10th.
const NOW = new Date('2025-03-13T02:30:00.000Z');

describe('timesheet', () => {
  const app = buildServer({ now: () => NOW });
  beforeEach(() => app.ctx.reset());
  afterAll(() => app.close());

  const week = async (query = '') => (await as(app, EMPLOYEE).get(`/timesheet/week${query}`)).json().data;
  const save = (body: object) => as(app, EMPLOYEE).post('/timesheet/save', body);

  it('gives this week in draft, last week waiting, one sent back and older ones approved and locked', async () => {
    const current = await week();
    expect([
      current.week_start,
      current.days.length,
      current.today,
      current.status,
      current.can_edit,
    ]).toEqual(['2025-03-10', 7, '2025-03-13', 'draft', true]);
    // The project list includes one closed project alongside the open ones.
    expect(current.projects.filter((p: { open: boolean }) => !p.open)).toHaveLength(1);
    expect((await week('?week=2025-03-03')).can_edit).toBe(false);
    expect((await week('?week=2025-02-24')).sent_back_note).toEqual(expect.any(String));
    const approved = await week('?week=2025-02-17');
    expect(approved.entries.every((e: { locked: boolean }) => e.locked)).toBe(true);
    // Project 9 is closed to new hours, as a later test shows, yet hours approved on it earlier
    // must still appear.
    expect(approved.entries.some((e: { project_id: number }) => e.project_id === 9)).toBe(true);
    // 17 March is the Monday after this week, and weeks ahead cannot even be read.
    expect((await as(app, EMPLOYEE).get('/timesheet/week?week=2025-03-17')).statusCode).toBe(422);
  });

  it('saves typed hours, clears a cell, submits, and recalls only a submitted week', async () => {
    // Hours are sent as typed text. An empty string removes the cell instead of storing zero.
    expect(
      (
        await save({
          week: '2025-03-10',
          entries: [
            { project_id: 12, date: '2025-03-13', hours: '7:30' },
            { project_id: 11, date: '2025-03-10', hours: '' },
          ],
        })
      ).statusCode,
    ).toBe(200);
    const saved = await week();
    // The typed 7:30 comes back as a number: 7 hours plus 30/60 is 7.5.
    expect(saved.entries).toContainEqual({ project_id: 12, date: '2025-03-13', hours: 7.5, locked: false });
    expect(
      saved.entries.some(
        (e: { project_id: number; date: string }) => e.project_id === 11 && e.date === '2025-03-10',
      ),
    ).toBe(false);
    // Submitting goes through the save route and needs no entries with it; the hours were stored
    // by the earlier call.
    expect((await save({ week: '2025-03-10', entries: [], submit: true })).statusCode).toBe(200);
    expect((await week()).status).toBe('submitted');
    // Even a save with no entries is refused now, because the week's state is checked and not only
    // what would change.
    const again = await save({ week: '2025-03-10', entries: [] });
    expect([again.statusCode, again.json().error_code]).toEqual([409, 'TIMESHEET_STATE']);
    expect((await save({ week: '2025-03-10', recall: true })).statusCode).toBe(200);
    // The first recall took the week out of submitted, so there is nothing left to recall.
    const twice = await save({ week: '2025-03-10', recall: true });
    expect([twice.statusCode, twice.json().error_code]).toEqual([409, 'TIMESHEET_STATE']);
  });

  // Hours go in steps of 0.25, and 7.3 falls between 7.25 and 7.5. The 14th is tomorrow, refused
  // although it lies in the current week. Project 9 is closed and has no hours this week.
  it.each([
    ['hours off the quarter', { project_id: 11, date: '2025-03-11', hours: '7.3' }],
    ['hours above 24', { project_id: 11, date: '2025-03-11', hours: '25' }],
    ['a future day', { project_id: 11, date: '2025-03-14', hours: '8' }],
    ['a closed project without hours', { project_id: 9, date: '2025-03-11', hours: '1' }],
  ])('refuses %s', async (_name, entry) => {
    const res = await save({ week: '2025-03-10', entries: [entry] });
    expect([res.statusCode, res.json().error_code]).toEqual([422, 'VALIDATION_ERROR']);
  });

  it('refuses a later week and a change to an approved one', async () => {
    // A week ahead is invalid input and gives 422, while the approved week below is a valid one in
    // the wrong state and gives 409.
    expect((await save({ week: '2025-03-17', entries: [] })).statusCode).toBe(422);
    const locked = await save({
      week: '2025-02-17',
      entries: [{ project_id: 11, date: '2025-02-17', hours: '1' }],
    });
    expect([locked.statusCode, locked.json().error_code]).toEqual([409, 'TIMESHEET_STATE']);
  });
});
