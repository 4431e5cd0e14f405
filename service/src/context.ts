import { buildDemoData, type DemoData, type DemoPasswords } from './data/demo-data';
import { FaultStore } from './faults';
import { SessionStore } from './session';

/** What every route module gets. `data` is replaced on reset, so read it per request. */
export interface ServiceContext {
  now: () => Date;
  data: DemoData;
  sessions: SessionStore;
  faults: FaultStore;
  /** A fresh data set, no sessions, no faults. */
  reset(): void;
}

export function createContext(
  now: () => Date,
  passwords: DemoPasswords,
  totpSecret?: string,
): ServiceContext {
  const ctx: ServiceContext = {
    now,
    data: buildDemoData(passwords, totpSecret),
    sessions: new SessionStore(now),
    faults: new FaultStore(),
    reset() {
      ctx.data = buildDemoData(passwords, totpSecret);
      ctx.sessions.clear();
      ctx.faults.clear();
    },
  };
  return ctx;
}
