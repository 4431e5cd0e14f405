import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** One person of the organisation chart, shown as a flat list. */
export class OrgNode {
  private constructor(
    readonly name: string,
    readonly position: string,
    /** Depth in the chart, 0 at the top. */
    readonly level: number,
    readonly department: string | undefined,
    readonly photoUrl: string | undefined,
  ) {}

  static fromJson(source: JsonSource): OrgNode {
    const r = readerOf(source, 'node');
    // The ids are checked so a malformed chart fails as a whole, but the list needs neither.
    r.reqInt('id');
    r.optInt('parent_id');
    return new OrgNode(r.str('name'), r.str('position'), r.int('level'), r.optStr('department'), r.optStr('photo_url'));
  }
}

/** A course on offer. */
export class TrainingCourse {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly enrolled: boolean,
    readonly description: string | undefined,
    readonly instructor: string | undefined,
    readonly startDate: string | undefined,
    readonly endDate: string | undefined,
    readonly location: string | undefined,
  ) {}

  static fromJson(source: JsonSource): TrainingCourse {
    const r = readerOf(source, 'course');
    return new TrainingCourse(
      r.reqInt('id'),
      r.str('title'),
      r.flag('enrolled', 'true'),
      r.optStr('description'),
      r.optStr('instructor'),
      r.optStr('start_date'),
      r.optStr('end_date'),
      r.optStr('location'),
    );
  }
}

/** One of the user's enrolments; its id names its certificate. */
export class TrainingEnrollment {
  private constructor(
    readonly id: number,
    readonly courseId: number,
    readonly title: string,
    readonly statusLabel: string,
    readonly startDate: string | undefined,
    readonly endDate: string | undefined,
    readonly hasCertificate: boolean,
  ) {}

  static fromJson(source: JsonSource): TrainingEnrollment {
    const r = readerOf(source, 'enrollment');
    return new TrainingEnrollment(
      r.reqInt('id'),
      r.int('course_id'),
      r.str('title'),
      r.str('status_label'),
      r.optStr('start_date'),
      r.optStr('end_date'),
      r.flag('has_certificate', 'true'),
    );
  }
}

/** One material of a course: a web link or a file. */
export class TrainingMaterial {
  private constructor(
    readonly id: number,
    readonly title: string,
    /** "link" for a web link; anything else is a file. */
    readonly materialType: string,
    readonly fileName: string | undefined,
    readonly fileExt: string | undefined,
    readonly fileSize: number | undefined,
    readonly externalUrl: string | undefined,
    readonly canDownload: boolean,
    readonly canOpenLink: boolean,
  ) {}

  static fromJson(source: JsonSource): TrainingMaterial {
    const r = readerOf(source, 'material');
    return new TrainingMaterial(
      r.reqInt('id'),
      r.str('title'),
      r.str('material_type', { fallback: 'file' }),
      r.optStr('file_name'),
      r.optStr('file_ext'),
      r.optInt('file_size'),
      r.optStr('external_url'),
      r.flag('can_download', 'true'),
      r.flag('can_open_link', 'true'),
    );
  }

  get isLink(): boolean {
    return this.materialType === 'link';
  }
}
