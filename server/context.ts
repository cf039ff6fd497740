import type { DB } from './db';
import type { FaultStore } from './faults';
import type { Limits, Throttle } from './limits';
import type { Passwords } from './passwords';

/** The origins this server hands out in addresses (configured, never taken from a request's Host). */
export interface Origins {
  /** Where the app and its API are reached, e.g. "http://127.0.0.1:8787". */
  public: string;
  /** Where the outside sites of development are reached (a port of their own). */
  sites: string;
  /** Web pages allowed to call the API from another origin (besides `public`). */
  app: string[];
}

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
  origins: Origins;
  limits: Limits;
  throttle: Throttle;
  passwords: Passwords;
}
