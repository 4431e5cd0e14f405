import { isJsonObject, JsonObjectReader, requireObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { attachmentFilePart } from '@/core/network/attachment-file';

import { EmployeeCard } from '../domain/employee-card';
import { PoliciesPayload } from '../domain/policies';
import { ProfilePayload } from '../domain/profile-payload';

/** A picked photo: its local path, and the picker's own name and type when it gave them. */
export interface ProfilePhoto {
  readonly path: string;
  readonly name?: string;
  readonly mimeType?: string;
}

/** The employee's own record; keeps nothing between calls. */
export class MeRepository {
  constructor(private readonly api: ApiClient) {}

  async employeeCard(): Promise<EmployeeCard> {
    const data = await this.api.get('/me/employee');
    return EmployeeCard.fromJson(requireObject(data, '/me/employee', 'employee'));
  }

  async policies(): Promise<PoliciesPayload> {
    const data = await this.api.get('/policies/list');
    return PoliciesPayload.fromJson(JsonObjectReader.of(data, '/policies/list'));
  }

  async profile(): Promise<ProfilePayload> {
    const data = await this.api.get('/me/profile');
    return ProfilePayload.fromJson(isJsonObject(data) ? data : {});
  }

  /** JSON, or with a photo a form whose "photo" part is the picked file. */
  async updateProfile(
    fields: Readonly<Record<string, string>>,
    photo?: ProfilePhoto,
  ): Promise<ProfilePayload> {
    const data =
      photo !== undefined && photo.path !== ''
        ? await this.api.postMultipart('/me/profile', fields, {
            photo: attachmentFilePart(photo.path, photo.name, photo.mimeType),
          })
        : await this.api.post('/me/profile', fields);
    return ProfilePayload.fromJson(isJsonObject(data) ? data : {});
  }
}
