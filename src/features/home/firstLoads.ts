import { leagueApi } from '../../league/api';
import { AHEAD_FRESH_MS } from '../../service/wire';
import { homeApi } from './api';
import { HOME_PAGE_SIZE } from './homeAhead';

/**
 * The home tab's calls, each as it asks for its section (at start, on pull-to-refresh, when a page reloads it).
 * Their first requests are the ones the splash sends ahead (`homeWireRequests`).
 */
export const homeCalls = {
  banner: () => homeApi.banner(),
  news: () => leagueApi.newsPage({ limit: HOME_PAGE_SIZE, page: 1 }),
  videos: () => leagueApi.videoPage({ limit: HOME_PAGE_SIZE, page: 1 }),
  standings: () => leagueApi.standings(),
  matches: () => leagueApi.retrieveMatch(''),
};

function startAll() {
  return {
    banner: homeCalls.banner(),
    news: homeCalls.news(),
    videos: homeCalls.videos(),
    standings: homeCalls.standings(),
    matches: homeCalls.matches(),
  };
}

type Started = ReturnType<typeof startAll>;

/** Each load of the home tab: its answer when it is already in, else the answer to come. */
export type HomeLoads = { [K in keyof Started]: Started[K] | Awaited<Started[K]> };

type Ahead = { loads: Started; answers: Partial<{ [K in keyof Started]: Awaited<Started[K]> }>; at: number };

let ahead: Ahead | null = null;

/**
 * Starts the home tab's loads while the splash still shows, for a user the dashboard comes to next: the
 * answers arrive behind the splash's two seconds instead of after the dashboard's first frame.
 */
export function startHomeLoadsAhead(now = Date.now()): void {
  if (ahead) return;
  const started: Ahead = { loads: startAll(), answers: {}, at: now };
  for (const key of Object.keys(started.loads) as (keyof Started)[]) {
    void (started.loads[key] as Promise<unknown>).then((answer) => {
      (started.answers as Record<string, unknown>)[key] = answer;
    });
  }
  ahead = started;
}

/**
 * The home tab's loads: the ones started ahead (taken once, while fresh), each as its answer when that is
 * already in, so the first frame draws it; else new ones.
 */
export function homeLoads(now = Date.now()): HomeLoads {
  const started = ahead;
  ahead = null;
  if (!started || now - started.at >= AHEAD_FRESH_MS) return startAll();
  const loads = { ...started.loads } as HomeLoads;
  for (const [key, answer] of Object.entries(started.answers)) (loads as Record<string, unknown>)[key] = answer;
  return loads;
}

/**
 * Hands the answer to `take`: at once when a good answer is already in (the home tab's first frame draws
 * it), else when it arrives. A failure already in is handed over a moment later, as on arrival, so its
 * message is not shown while the tab is being drawn.
 */
export function withAnswer<T extends { kind: string }>(load: T | Promise<T>, take: (answer: T) => void): Promise<void> {
  if (load instanceof Promise || load.kind !== 'ok') return Promise.resolve(load).then(take);
  take(load);
  return Promise.resolve();
}
