import { type JsonObjectReader, type JsonSource, JsonTypeError, readerOf } from '@/core/json/json-reader';

import { AppCapabilities } from './app-capabilities';
import { AuthUser } from './auth-user';
import { Company } from './company';

/** The reply of "/login": token, user, company and capabilities. */
export class LoginResult {
  readonly token: string;
  readonly user: AuthUser;
  readonly company: Company;
  readonly capabilities: AppCapabilities;

  constructor(init: { token: string; user: AuthUser; company: Company; capabilities: AppCapabilities }) {
    this.token = init.token;
    this.user = init.user;
    this.company = init.company;
    this.capabilities = init.capabilities;
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): LoginResult {
    const r = readerOf(source, '/login');
    const token = r.reqStr('token');
    // An empty token would give a session whose every request goes out unauthenticated.
    if (token === '') throw new JsonTypeError(r.path, 'token', 'a text that is not empty', token);
    const { user, company, capabilities } = readSessionParts(r);
    return new LoginResult({ token, user, company, capabilities });
  }
}

/** "user", "company" and the optional "capabilities" of a sign-in or session-check reply. */
export function readSessionParts(r: JsonObjectReader): {
  user: AuthUser;
  company: Company;
  capabilities: AppCapabilities;
} {
  const user = AuthUser.fromJson(r.obj('user'));
  const company = Company.fromJson(r.obj('company'));
  const capabilities = AppCapabilities.fromJson(r.optObj('capabilities'), user);
  return { user, company, capabilities };
}
