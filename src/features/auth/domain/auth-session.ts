/*
 * Holds the user, company and capabilities of one sign-in as a frozen unit, so changing any of
 * them means building a new session around the changed part.
 */
import type { AppCapabilities } from './app-capabilities';
import type { AuthUser } from './auth-user';
import type { Company } from './company';

/** The signed-in state; none (null) means signed out. */
export class AuthSession {
  readonly user: AuthUser;
  readonly company: Company;
  readonly capabilities: AppCapabilities;

  constructor(init: { user: AuthUser; company: Company; capabilities: AppCapabilities }) {
    this.user = init.user;
    this.company = init.company;
    this.capabilities = init.capabilities;
    Object.freeze(this);
  }
}
