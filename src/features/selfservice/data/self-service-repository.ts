import { requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { attachmentFilePart } from '@/core/network/attachment-file';

import { type ProfileRequestsPayload, profileRequestsOf } from '../domain/profile-request';
import { type ResignationPayload, resignationsOf } from '../domain/resignation';
import { type WorkPermitDoc, workPermitsOf } from '../domain/work-permit';

/** A picked file going with a request: its path, and the picker's own name and type when it gave them. */
export interface RequestAttachment {
  readonly path: string;
  readonly name?: string;
  readonly type?: string;
}

export interface NewProfileRequest {
  /** New values by field key. */
  readonly changes: Readonly<Record<string, string>>;
  /** As typed; trimmed here and left out when blank. */
  readonly reason: string;
  readonly attachment?: RequestAttachment;
}

export interface NewResignation {
  /** yyyy-MM-dd. */
  readonly lastDay: string;
  /** As typed; trimmed here and left out when blank. */
  readonly reason: string;
}

/** The trimmed text under its key, or nothing when it is blank. */
function optionalText(key: string, text: string): Record<string, string> {
  const trimmed = text.trim();
  return trimmed === '' ? {} : { [key]: trimmed };
}

/**
 * The self-service requests and documents: loads read the reply's data as one object, sends
 * ignore the reply's data.
 */
export class SelfServiceRepository {
  constructor(private readonly api: ApiClient) {}

  async workPermits(): Promise<WorkPermitDoc[]> {
    const path = '/work-permits/mine';
    return workPermitsOf(requireObject(await this.api.get(path), path));
  }

  async profileRequests(): Promise<ProfileRequestsPayload> {
    const path = '/profile-requests/mine';
    return profileRequestsOf(requireObject(await this.api.get(path), path));
  }

  /** JSON with "changes" as an object; with a file, a multipart form with "changes" as JSON text. */
  async submitProfileRequest(request: NewProfileRequest): Promise<void> {
    const path = '/profile-requests/submit';
    const reason = optionalText('reason', request.reason);
    const file = request.attachment;
    if (file === undefined || file.path === '') {
      await this.api.post(path, { changes: request.changes, ...reason });
      return;
    }
    await this.api.postMultipart(
      path,
      { changes: JSON.stringify(request.changes), ...reason },
      { attachment: attachmentFilePart(file.path, file.name, file.type) },
    );
  }

  async cancelProfileRequest(id: number): Promise<void> {
    await this.api.post('/profile-requests/cancel', { id });
  }

  async resignations(): Promise<ResignationPayload> {
    const path = '/resignation/mine';
    return resignationsOf(requireObject(await this.api.get(path), path));
  }

  async submitResignation(resignation: NewResignation): Promise<void> {
    await this.api.post('/resignation/submit', {
      last_day: resignation.lastDay,
      ...optionalText('reason', resignation.reason),
    });
  }

  async cancelResignation(id: number): Promise<void> {
    await this.api.post('/resignation/cancel', { id });
  }
}
