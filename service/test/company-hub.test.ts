/*
 * Reads the organisation chart and walks through training: the course list, enrolment, materials
 * and certificates. Enrolment is the state that ties the training cases together, since it decides
 * who sees a course's materials and may download them. The employee starts out enrolled in course
 * 1 and the manager isn't, so the two accounts show both outcomes. The data is reset before each
 * case, so the enrolment made in one doesn't carry over.
 */
import { buildServer } from '../src/server';
import { as, EMPLOYEE, MANAGER } from './signed-in';

const NOW = new Date('2025-03-14T02:30:00.000Z');

type Node = { id: number; parent_id: number | null; level: number; photo_url: string | null };
type Course = { id: number; enrolled: boolean };
type Material = { id: number; material_type: string; external_url: string | null; can_download: boolean };

describe('organisation chart and training', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('sends the staff with levels one below their managers, some with photos', async () => {
    const nodes: Node[] = (await as(app, EMPLOYEE).get('/organization/chart')).json().data.nodes;
    const byId = new Map(nodes.map((n) => [n.id, n]));
    for (const node of nodes) {
      // A node is a root when it has no parent or when its parent isn't among the nodes sent;
      // either way level 0 is expected. For the others the level is the parent's plus one, so a
      // report of a root's report is on level 2.
      const parent = node.parent_id === null ? undefined : byId.get(node.parent_id);
      expect(node.level).toBe(parent === undefined ? 0 : parent.level + 1);
    }
    // A flat list of roots would pass the loop above, so at least two levels are required.
    expect(new Set(nodes.map((n) => n.level)).size).toBeGreaterThan(1);
    expect(nodes.some((n) => n.photo_url?.startsWith('http'))).toBe(true);
    expect(nodes.some((n) => n.photo_url === null)).toBe(true);
  });

  it('enrols once; a second enrolment and a full course are refused with a 409', async () => {
    const employee = as(app, EMPLOYEE);
    const courses = async (): Promise<Course[]> =>
      (await employee.get('/training/courses')).json().data.courses;
    expect((await courses()).map((c) => [c.id, c.enrolled])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
    ]);
    expect((await employee.post('/training/enroll', { course_id: 2 })).statusCode).toBe(200);
    expect((await courses()).find((c) => c.id === 2)?.enrolled).toBe(true);
    const mine = (await employee.get('/training/mine')).json().data.enrollments;
    expect(mine.map((e: { course_id: number }) => e.course_id)).toEqual([1, 2]);
    // Both refusals are 409 and differ only in the code: course 2 was taken a moment ago, course 3
    // has no place left.
    for (const [course, code] of [
      [2, 'ALREADY_ENROLLED'],
      [3, 'COURSE_FULL'],
    ] as const) {
      const res = await employee.post('/training/enroll', { course_id: course });
      expect([res.statusCode, res.json().error_code]).toEqual([409, code]);
    }
    // The id as text isn't converted: '2' finds no course and gives 404, though the number 2 would
    // give ALREADY_ENROLLED.
    expect((await employee.post('/training/enroll', { course_id: '2' })).statusCode).toBe(404);
  });

  it('shows materials and files only to the enrolled', async () => {
    const materials = await as(app, EMPLOYEE).get('/training/materials?course_id=1');
    const list: Material[] = materials.json().data.materials;
    expect(list.map((m) => m.external_url).filter((u) => u !== null)).toEqual([
      'https://training.demo.example.la/videos/fire-extinguisher',
      'javascript:alert(1)',
    ]);
    // A PDF begins with the bytes %PDF-, so looking at the first five proves that a file came back
    // and not a JSON error sent with status 200.
    const file = await as(app, EMPLOYEE).get('/training/material_download?id=11');
    expect([
      file.statusCode,
      file.headers['content-type'],
      file.rawPayload.subarray(0, 5).toString(),
    ]).toEqual([200, 'application/pdf', '%PDF-']);
    // The same requests from an account that isn't enrolled: both the list and the file behind it
    // are closed, so knowing a material's id doesn't help.
    const refused = await as(app, MANAGER).get('/training/materials?course_id=1');
    expect([refused.statusCode, refused.json().error_code]).toEqual([403, 'FORBIDDEN']);
    expect((await as(app, MANAGER).get('/training/material_download?id=11')).statusCode).toBe(403);
    // The employee who may fetch material 11 is still refused 12, so access is decided for each
    // material.
    expect((await as(app, EMPLOYEE).get('/training/material_download?id=12')).statusCode).toBe(403);
  });

  it('gives the certificate of a finished course, and a JSON 404 otherwise', async () => {
    const cert = await as(app, EMPLOYEE).get('/training/certificate_download?enrollment_id=501');
    expect(cert.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The enrolment exists but belongs to the employee, so the manager gets the same 404 as for an
    // unknown one, and as JSON rather than a file.
    const none = await as(app, MANAGER).get('/training/certificate_download?enrollment_id=501');
    expect([none.statusCode, none.json().success, none.json().error_code]).toEqual([404, false, 'NOT_FOUND']);
  });
});
