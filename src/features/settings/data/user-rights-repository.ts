import { isJsonObject, readerOf } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { UserRightsPayload } from '../domain/user-rights-payload';

const PATH = '/admin/users';

/** A role change as the server applied it. */
export interface RoleChange {
  readonly role: string;
  readonly roleLabel: string;
}

/** The company's app users and their rights; the server decides who may do what. */
export class UserRightsRepository {
  constructor(private readonly api: ApiClient) {}

  async list(q?: string): Promise<UserRightsPayload> {
    const search = q?.trim() ?? '';
    const data = await this.api.get(PATH, { query: search === '' ? {} : { q: search } });
    return UserRightsPayload.fromJson(isJsonObject(data) ? data : {});
  }

  /** The reply's role and label, each falling back to the code sent (the code is the label then). */
  async updateRole(id: number, role: string): Promise<RoleChange> {
    const data = await this.api.post(PATH, { id, role });
    const r = readerOf(isJsonObject(data) ? data : {}, PATH);
    return { role: r.str('role', { fallback: role }), roleLabel: r.str('role_label', { fallback: role }) };
  }

  async unbindDevice(id: number): Promise<void> {
    await this.api.post(PATH, { action: 'unbind_device', id });
  }
}
