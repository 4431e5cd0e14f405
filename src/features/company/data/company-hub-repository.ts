/*
 * Sends the company requests through one ApiClient and turns the replies into domain models. A
 * read fetches the data, requires it to be an object and lets a model's fromJson read the entries.
 * Writes return nothing, so a caller who needs the new state must read again. Errors are not
 * caught here and reach the caller.
 */
import { JsonObjectReader } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { ContractItem, WarningItem } from '../domain/contract-warning-models';
import {
  OrgNode,
  TrainingCourse,
  TrainingEnrollment,
  TrainingMaterial,
} from '../domain/org-training-models';
import { SwapPayload, type SwapRequest, type SwapResponse } from '../domain/swap-models';

export type { SwapRequest, SwapResponse };

/** The company hub endpoints: shift swaps, the chart, training, contracts and warnings. Keeps no state. */
export class CompanyHubRepository {
  constructor(private readonly api: ApiClient) {}

  async swapList(): Promise<SwapPayload> {
    const data = await this.api.get('/shift-swap/list');
    // A reply that is not an object fails here. Inside the lists, entries that are not objects are
    // skipped, but an object with a field of the wrong type fails the whole payload.
    return SwapPayload.fromJson(JsonObjectReader.of(data, '/shift-swap/list'));
  }

  async swapRequest(request: SwapRequest): Promise<void> {
    // The ids in the request bodies are cut to whole numbers: 3.7 would go out as 3.
    const body: Record<string, unknown> = {
      target_employee_id: Math.trunc(request.colleagueId),
      original_shift_date: request.ownDate,
      target_shift_date: request.colleagueDate,
    };
    // A blank reason is left out rather than sent empty: "   " adds no key, " ab " is sent as
    // "ab".
    const reason = request.reason.trim();
    if (reason !== '') body['reason'] = reason;
    await this.api.post('/shift-swap/request', body);
  }

  async swapRespond(id: number, response: SwapResponse): Promise<void> {
    await this.api.post('/shift-swap/respond', { id: Math.trunc(id), response });
  }

  async orgChart(): Promise<OrgNode[]> {
    const data = await this.api.get('/organization/chart');
    // The nodes come as a flat list in which `parent_id` names the parent, so building the tree is
    // left to the consumer.
    return JsonObjectReader.of(data, '/organization/chart').list('nodes', OrgNode.fromJson);
  }

  async trainingCourses(): Promise<TrainingCourse[]> {
    const data = await this.api.get('/training/courses');
    return JsonObjectReader.of(data, '/training/courses').list('courses', TrainingCourse.fromJson);
  }

  async trainingMine(): Promise<TrainingEnrollment[]> {
    const data = await this.api.get('/training/mine');
    return JsonObjectReader.of(data, '/training/mine').list('enrollments', TrainingEnrollment.fromJson);
  }

  async trainingEnroll(courseId: number): Promise<void> {
    await this.api.post('/training/enroll', { course_id: Math.trunc(courseId) });
  }

  async trainingMaterials(courseId: number): Promise<TrainingMaterial[]> {
    // Query values are passed as text, hence String(); the POST bodies keep the id a number.
    const data = await this.api.get('/training/materials', { query: { course_id: String(courseId) } });
    return JsonObjectReader.of(data, '/training/materials').list('materials', TrainingMaterial.fromJson);
  }

  /**
   * Gives bytes only, with no name or type; the download action chooses the file name and derives
   * the MIME type from it.
   */
  trainingMaterialDownload(materialId: number): Promise<Uint8Array> {
    return this.api.downloadBytes('/training/material_download', { id: String(materialId) });
  }

  /**
   * Takes the id of the enrolment, not of the course.
   */
  trainingCertificateDownload(enrollmentId: number): Promise<Uint8Array> {
    return this.api.downloadBytes('/training/certificate_download', { enrollment_id: String(enrollmentId) });
  }

  async contracts(): Promise<ContractItem[]> {
    const data = await this.api.get('/contracts/mine');
    return JsonObjectReader.of(data, '/contracts/mine').list('contracts', ContractItem.fromJson);
  }

  async warnings(): Promise<WarningItem[]> {
    const data = await this.api.get('/warnings/mine');
    return JsonObjectReader.of(data, '/warnings/mine').list('warnings', WarningItem.fromJson);
  }

  /** `signature`: "data:image/png;base64," and the picture's padded Base64. */
  async signWarning(id: number, signature: string): Promise<void> {
    // The signature goes out unchanged, so the caller must already have put the prefix in front.
    await this.api.post('/warnings/sign', { id: Math.trunc(id), signature });
  }
}
