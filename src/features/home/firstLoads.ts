import { leagueApi } from '../../league/api';
import { homeApi } from './api';

/** Items of each list the home tab shows (news, videos). */
export const HOME_PAGE_SIZE = 5;

/** How long loads started ahead are taken: past it the home tab asks again (the splash lasts two seconds). */
const FRESH_MS = 30_000;

function startAll() {
  return {
    banner: homeApi.banner(),
    news: leagueApi.newsPage({ limit: HOME_PAGE_SIZE, page: 1 }),
    videos: leagueApi.videoPage({ limit: HOME_PAGE_SIZE, page: 1 }),
    standings: leagueApi.standings(),
    matches: leagueApi.retrieveMatch(''),
  };
}

export type HomeLoads = ReturnType<typeof startAll>;

let ahead: { loads: HomeLoads; at: number } | null = null;

/**
 * Starts the home tab's loads while the splash still shows, for a user the dashboard comes to next: the
 * answers arrive behind the splash's two seconds instead of after the dashboard's first frame.
 */
export function startHomeLoadsAhead(now = Date.now()): void {
  if (!ahead) ahead = { loads: startAll(), at: now };
}

/** The home tab's loads: the ones started ahead (taken once, while fresh), else new ones. */
export function homeLoads(now = Date.now()): HomeLoads {
  const started = ahead;
  ahead = null;
  return started && now - started.at < FRESH_MS ? started.loads : startAll();
}
