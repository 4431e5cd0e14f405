// The demo company's training: courses on offer, who is enrolled in which, and each course's
// materials. Enrolments change as people enrol, so they live per company, rebuilt on every reset.

import type { CompanyRecord } from './demo-data';
import { addDays, localDate } from './calendar';

export interface StoredCourse {
  id: number;
  title: string;
  title_en: string;
  description: string | null;
  instructor: string | null;
  start_date: string | null;
  end_date: string | null;
  location: string | null;
  capacity: number;
}

export interface StoredEnrollment {
  id: number;
  course_id: number;
  user_id: number;
  status: 'registered' | 'completed';
}

export interface StoredMaterial {
  id: number;
  course_id: number;
  title: string;
  material_type: 'file' | 'link';
  file_name: string | null;
  file_ext: string | null;
  file_size: number | null;
  external_url: string | null;
}

export interface TrainingDesk {
  courses: StoredCourse[];
  enrollments: StoredEnrollment[];
  materials: StoredMaterial[];
  nextEnrollmentId: number;
}

/** The demo employee's account id, who has finished one course and may join others. */
const EMPLOYEE_ID = 101;

function seed(now: Date): TrainingDesk {
  const day = (offset: number) => addDays(localDate(now), offset);
  const courses: StoredCourse[] = [
    {
      id: 1,
      title: 'ຄວາມປອດໄພໃນບ່ອນເຮັດວຽກ',
      title_en: 'Workplace safety',
      description: 'ຫຼັກການປ້ອງກັນອຸບັດຕິເຫດ, ການໃຊ້ອຸປະກອນດັບເພີງ ແລະ ການອົບພະຍົບສຸກເສີນ.',
      instructor: 'ທ້າວ ບຸນມີ ສີສຸວັນ',
      start_date: day(-40),
      end_date: day(-38),
      location: 'ຫ້ອງປະຊຸມ ຊັ້ນ 2, ສຳນັກງານໃຫຍ່',
      capacity: 30,
    },
    {
      id: 2,
      title: 'ການບໍລິການລູກຄ້າແບບມືອາຊີບ',
      title_en: 'Professional customer service',
      description: 'ການສື່ສານກັບລູກຄ້າ, ການຮັບມືກັບຄຳຕິຊົມ ແລະ ການຕິດຕາມຫຼັງການຂາຍ.',
      instructor: 'ນາງ ມະນີວັນ ພົມມະສອນ',
      start_date: day(14),
      end_date: day(15),
      location: 'ຫ້ອງຝຶກອົບຮົມ A',
      capacity: 25,
    },
    {
      id: 3,
      title: 'Excel ສຳລັບວຽກຫ້ອງການ',
      title_en: 'Excel for office work',
      description: null,
      instructor: 'ທ້າວ ສຸລິຍາ ແກ້ວວົງສາ',
      start_date: day(21),
      end_date: null,
      location: 'ຫ້ອງຄອມພິວເຕີ',
      // Full: one seat, already taken.
      capacity: 1,
    },
    {
      id: 4,
      title: 'ຈັນຍາບັນ ແລະ ລະບຽບການຂອງບໍລິສັດ',
      title_en: 'Ethics and company rules',
      description: 'ຮຽນອອນລາຍດ້ວຍຕົນເອງ, ສົ່ງແບບທົດສອບກ່ອນວັນສຸດທ້າຍ.',
      instructor: null,
      start_date: null,
      end_date: day(30),
      location: null,
      capacity: 200,
    },
  ];
  const enrollments: StoredEnrollment[] = [
    { id: 501, course_id: 1, user_id: EMPLOYEE_ID, status: 'completed' },
    { id: 502, course_id: 3, user_id: 115, status: 'registered' },
  ];
  const materials: StoredMaterial[] = [
    {
      id: 11,
      course_id: 1,
      title: 'ຄູ່ມືຄວາມປອດໄພ',
      material_type: 'file',
      file_name: 'ຄູ່ມືຄວາມປອດໄພ 2026.pdf',
      file_ext: 'pdf',
      file_size: 248_320,
      external_url: null,
    },
    {
      id: 12,
      course_id: 1,
      title: 'ວິດີໂອ ການໃຊ້ອຸປະກອນດັບເພີງ',
      material_type: 'link',
      file_name: null,
      file_ext: null,
      file_size: null,
      external_url: 'https://training.demo.example.la/videos/fire-extinguisher',
    },
    {
      id: 13,
      course_id: 1,
      title: 'ແບບທົດສອບທ້າຍບົດ',
      material_type: 'link',
      file_name: null,
      file_ext: null,
      file_size: null,
      // A broken entry of the course's admin: the app must not run it.
      external_url: 'javascript:alert(1)',
    },
    {
      id: 14,
      course_id: 1,
      title: 'ແຜນຜັງທາງອອກສຸກເສີນ',
      material_type: 'file',
      file_name: null,
      file_ext: null,
      file_size: 0,
      external_url: null,
    },
    {
      id: 21,
      course_id: 2,
      title: 'ສະໄລ້ບົດຮຽນ',
      material_type: 'file',
      file_name: 'customer-service-slides.pdf',
      file_ext: 'pdf',
      file_size: 1_572_864,
      external_url: null,
    },
  ];
  return { courses, enrollments, materials, nextEnrollmentId: 600 };
}

const desks = new WeakMap<CompanyRecord, TrainingDesk>();

export function trainingDesk(company: CompanyRecord, now: Date): TrainingDesk {
  let desk = desks.get(company);
  if (!desk) {
    desk = seed(now);
    desks.set(company, desk);
  }
  return desk;
}
