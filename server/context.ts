import type { DB } from './db';
import type { FaultStore } from './faults';

/** What every route module gets: the database and the settings of this server instance. */
export interface Ctx {
  db: DB;
  staticToken: string;
  sessionTtlMs: number;
  codeTtlMs: number;
  dev: boolean;
  faults: FaultStore;
  /** When false the shop sign-in answers an empty address (the app's "coming soon"). */
  shop: { open: boolean };
  /** The clock of the league schedule (tests set it to try times of day). */
  now: () => number;
}
