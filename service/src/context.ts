import { buildDemoData, type DemoData, type DemoPasswords } from './data/demo-data';
import { FaultStore } from './faults';
import { SessionStore } from './session';

/** What every route module gets. `data` is replaced on reset, so read it per request. */
export interface ServiceContext {
  /** The service's clock: the real one, or the one set by `setClock`, running on from there. */
  now: () => Date;
  /** Moves the clock to `at` (it keeps running from there); null goes back to the real time. */
  setClock(at: Date | null): void;
  data: DemoData;
  sessions: SessionStore;
  faults: FaultStore;
  /** False: "/admin/dashboard?roster=…" answers the plain dashboard, as a service from before rosters. */
  rosters: boolean;
  /** A fresh data set, no sessions, no faults, the real time. */
  reset(): void;
}

export function createContext(
  now: () => Date,
  passwords: DemoPasswords,
  totpSecret?: string,
): ServiceContext {
  let offsetMs = 0;
  const clock = () => new Date(now().getTime() + offsetMs);
  const ctx: ServiceContext = {
    now: clock,
    setClock(at) {
      offsetMs = at === null ? 0 : at.getTime() - now().getTime();
    },
    data: buildDemoData(passwords, totpSecret),
    sessions: new SessionStore(clock),
    faults: new FaultStore(),
    rosters: true,
    reset() {
      ctx.rosters = true;
      offsetMs = 0;
      ctx.data = buildDemoData(passwords, totpSecret);
      ctx.sessions.clear();
      ctx.faults.clear();
    },
  };
  return ctx;
}
