/*
 * Serves the organization chart and the training pages: courses, own enrolments, course materials
 * and PDF downloads. Training state sits on the company's training desk, and a person's enrolment
 * in a course is what opens its materials and files. Enrolling adds a record as registered; a
 * certificate needs one whose status is completed, which no route here sets. Staff records supply
 * the chart and the name on a certificate.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { textPdf } from '../data/payslip-pdf';
import { DEMO_STAFF_RECORDS, type StaffRecord, staffRecord } from '../data/staff-data';
import { type StoredCourse, type StoredEnrollment, trainingDesk } from '../data/training-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';
import { originOf } from './payslip';

const texts = {
  noCourse: 'ບໍ່ພົບຫຼັກສູດ',
  enrolled: 'ທ່ານລົງທະບຽນຫຼັກສູດນີ້ແລ້ວ',
  full: 'ຫຼັກສູດນີ້ເຕັມແລ້ວ',
  enrolledOk: 'ລົງທະບຽນສຳເລັດ',
  notEnrolled: 'ທ່ານຍັງບໍ່ໄດ້ລົງທະບຽນຫຼັກສູດນີ້',
  noMaterial: 'ບໍ່ພົບເອກະສານ',
  noDownload: 'ທ່ານບໍ່ມີສິດດາວໂຫຼດເອກະສານນີ້',
  noCertificate: 'ບໍ່ພົບໃບຢັ້ງຢືນ',
} as const;

/**
 * Keyed by the status type, so a new status does not compile until it has a label.
 */
const STATUS_LABELS: Record<StoredEnrollment['status'], string> = {
  registered: 'ລົງທະບຽນແລ້ວ',
  completed: 'ຈົບຫຼັກສູດແລ້ວ',
};

/** A staff member's depth in the chart: how many managers stand above them. */
function levelOf(staff: StaffRecord): number {
  // Someone without a manager is at level 0; someone whose manager reports to a person at the top
  // is at level 2. A manager id with no record still counts as one step and ends the climb, and a
  // loop in the records comes out as 20.
  let level = 0;
  let managerId = staff.manager_id;
  // Bounded, so a loop in the records cannot hang the request.
  while (managerId !== null && level < 20) {
    level += 1;
    managerId = staffRecord(managerId)?.manager_id ?? null;
  }
  return level;
}

/** A positive whole number of the query, else null. */
function queryId(req: FastifyRequest, key: string): number | null {
  const raw = (req.query as Record<string, unknown>)[key];
  // Nine digits at most keeps the number exact. "12" gives 12; "-1", "1.5", an absent key and a
  // key given twice, which arrives as an array, all give null.
  return typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

export function companyHubRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  // Enrolling pushes onto this desk's array and advances its counter, so an enrolment lasts as
  // long as trainingDesk hands back the same desk for the company.
  const deskOf = (req: FastifyRequest) => trainingDesk(req.company, ctx.now());
  // Looks for the pair of course and signed-in user. The result is undefined when there is none,
  // and the routes below use that as their access test.
  const enrolmentOf = (req: FastifyRequest, courseId: number) =>
    deskOf(req).enrollments.find((e) => e.course_id === courseId && e.user_id === signedInUser(req).id);

  app.get('/organization/chart', guard, async (req) => {
    const origin = originOf(req);
    return ok({
      nodes: DEMO_STAFF_RECORDS.map((s) => ({
        id: s.id,
        parent_id: s.manager_id,
        name: s.full_name,
        position: s.position,
        department: s.department,
        level: levelOf(s),
        // Every other person has a photo; the rest show the company logo.
        photo_url: s.id % 2 === 0 ? `${origin}/files/payslip/photo-${s.id}.png` : null,
      })),
    });
  });

  const courseJson = (req: FastifyRequest, course: StoredCourse) => ({
    id: course.id,
    title: course.title,
    description: course.description,
    instructor: course.instructor,
    start_date: course.start_date,
    end_date: course.end_date,
    location: course.location,
    enrolled: enrolmentOf(req, course.id) !== undefined,
  });

  app.get('/training/courses', guard, async (req) =>
    ok({ courses: deskOf(req).courses.map((c) => courseJson(req, c)) }),
  );

  app.get('/training/mine', guard, async (req) => {
    const desk = deskOf(req);
    const userId = signedInUser(req).id;
    return ok({
      enrollments: desk.enrollments
        .filter((e) => e.user_id === userId)
        .map((e) => {
          // An enrolment outlives its course: if the course is not found, the entry is still
          // listed with an empty title and null dates. The has_certificate flag repeats the
          // condition of the certificate download.
          const course = desk.courses.find((c) => c.id === e.course_id);
          return {
            id: e.id,
            course_id: e.course_id,
            title: course?.title ?? '',
            status: e.status,
            status_label: STATUS_LABELS[e.status],
            start_date: course?.start_date ?? null,
            end_date: course?.end_date ?? null,
            has_certificate: e.status === 'completed',
          };
        }),
    });
  });

  app.post('/training/enroll', guard, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const courseId = body['course_id'];
    const desk = deskOf(req);
    // No conversion is made, so a course_id sent as the text "3" is answered as an unknown course.
    const course = Number.isInteger(courseId) ? desk.courses.find((c) => c.id === courseId) : undefined;
    if (!course) return fail(reply, 404, 'NOT_FOUND', texts.noCourse);
    if (enrolmentOf(req, course.id)) return fail(reply, 409, 'ALREADY_ENROLLED', texts.enrolled);
    // Completed enrolments take up places as well as registered ones. With a capacity of 2, the
    // second enrolment sees a count of 1 and passes, the third sees 2 and is refused. There is no
    // await between this count and the push below; adding one would let two requests take the last
    // place.
    if (desk.enrollments.filter((e) => e.course_id === course.id).length >= course.capacity) {
      return fail(reply, 409, 'COURSE_FULL', texts.full);
    }
    desk.enrollments.push({
      id: desk.nextEnrollmentId++,
      course_id: course.id,
      user_id: signedInUser(req).id,
      status: 'registered',
    });
    return ok({}, texts.enrolledOk);
  });

  app.get('/training/materials', guard, async (req, reply) => {
    const courseId = queryId(req, 'course_id');
    const desk = deskOf(req);
    // An unknown course gives 404 and a known one without enrolment 403, so the existence test has
    // to come first.
    if (courseId === null || !desk.courses.some((c) => c.id === courseId)) {
      return fail(reply, 404, 'NOT_FOUND', texts.noCourse);
    }
    if (!enrolmentOf(req, courseId)) return fail(reply, 403, 'FORBIDDEN', texts.notEnrolled);
    return ok({
      materials: desk.materials
        .filter((m) => m.course_id === courseId)
        .map((m) => ({
          id: m.id,
          title: m.title,
          material_type: m.material_type,
          file_name: m.file_name,
          file_ext: m.file_ext,
          file_size: m.file_size,
          external_url: m.external_url,
          can_download: m.material_type === 'file',
          can_open_link: m.material_type === 'link',
        })),
    });
  });

  app.get('/training/material_download', guard, async (req, reply) => {
    const id = queryId(req, 'id');
    // A bad or missing id is null here, which equals no material's id, and ends in the 404 below.
    const material = deskOf(req).materials.find((m) => m.id === id);
    if (!material) return fail(reply, 404, 'NOT_FOUND', texts.noMaterial);
    // The user must be enrolled in the material's own course, looked up from the material and not
    // taken from the request. A link has no file, so it is refused here even for those enrolled.
    if (material.material_type !== 'file' || !enrolmentOf(req, material.course_id)) {
      return fail(reply, 403, 'FORBIDDEN', texts.noDownload);
    }
    return reply.type('application/pdf').send(
      textPdf([
        [16, 'Training material'],
        [11, `Material no. ${material.id}`],
      ]),
    );
  });

  app.get('/training/certificate_download', guard, async (req, reply) => {
    const id = queryId(req, 'enrollment_id');
    const desk = deskOf(req);
    const user = signedInUser(req);
    // The user id is part of the search, so another person's enrolment number is answered as not
    // found, just like an unfinished course.
    const enrolment = desk.enrollments.find((e) => e.id === id && e.user_id === user.id);
    if (!enrolment || enrolment.status !== 'completed') {
      return fail(reply, 404, 'NOT_FOUND', texts.noCertificate);
    }
    const course = desk.courses.find((c) => c.id === enrolment.course_id);
    const staff = staffRecord(user.id);
    // The || also replaces an empty English name with the username, so the certificate does not go
    // out with a blank name line.
    return reply.type('application/pdf').send(
      textPdf([
        [20, 'Certificate of completion'],
        [13, staff?.english_name || user.username],
        [12, `has completed: ${course?.title_en ?? ''}`],
        [11, `Dates: ${course?.start_date ?? ''} to ${course?.end_date ?? ''}`],
      ]),
    );
  });
}
