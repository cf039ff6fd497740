/**
 * Build-time settings. Every value is read here, once, from EXPO_PUBLIC_* variables that Metro inlines
 * when the bundle is built; nothing else in the app reads the environment.
 *
 * The development defaults (devDefaults.ts) point at the development backend (server/) and the outside
 * sites it plays on the next port (the API base's port + 1), so that no outside page ever shares the app's
 * origin; a release bundles none of them (releaseDefaults.ts). A value that starts with "/" is an address
 * on the backend's own origin: on web that is the page's origin, elsewhere the API base.
 */
import { Platform } from 'react-native';
import { devDefaults } from './devDefaults';

// Each read is spelled out in full: Metro only inlines literal `process.env.EXPO_PUBLIC_*` expressions.
const env = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE_URL,
  staticToken: process.env.EXPO_PUBLIC_STATIC_TOKEN,
  booking: process.env.EXPO_PUBLIC_BOOKING_BASE_URL,
  leagueWeb: process.env.EXPO_PUBLIC_LEAGUE_WEB_URL,
  videoHost: process.env.EXPO_PUBLIC_VIDEO_HOST,
  videoEmbedHost: process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST,
  videoShortHost: process.env.EXPO_PUBLIC_VIDEO_SHORT_HOST,
  videoThumbnailBase: process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE,
  videoPlayerBase: process.env.EXPO_PUBLIC_VIDEO_PLAYER_BASE,
  fallbackImage: process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URL,
  footerNotice: process.env.EXPO_PUBLIC_FOOTER_NOTICE,
};

function pageOrigin(): string {
  // A phone's JavaScript has a `window` without a location.
  const location = typeof window !== 'undefined' ? (window as { location?: Location }).location : undefined;
  if (Platform.OS === 'web' && location) {
    return location.origin;
  }
  return '';
}

function stripSlash(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

/** Backend base address without a trailing slash; "" on web means the page's own origin. */
function resolveApiBase(): string {
  const value = env.apiBase ?? (Platform.OS === 'web' ? '' : devDefaults.phoneApiBase);
  return stripSlash(value === '' ? pageOrigin() : value);
}

const apiBase = resolveApiBase();

/** Turns a setting that names a path on the backend's origin into a full address. */
export function onBackend(value: string): string {
  return value.startsWith('/') ? apiBase + value : value;
}

const sitesOrigin = devDefaults.sitesOrigin(apiBase);

/** A setting given by the build, or a default path on the development outside sites. */
function onSites(value: string | undefined, devPath: string): string {
  return value === undefined ? sitesOrigin + devPath : onBackend(value);
}

export const settings = {
  /** Backend base address; endpoint paths are appended to it. */
  apiBaseUrl: apiBase,
  /** UUID sent as "Bearer <token>" on the public league and policy calls. */
  staticToken: env.staticToken ?? devDefaults.staticToken,
  /** Booking site, scheme and host; "Booking/SearchFlight" and "Booking/SearchKAI" are appended. */
  bookingBaseUrl: stripSlash(onSites(env.booking, '/')),
  /** The league's public web site. */
  leagueWebUrl: onSites(env.leagueWeb, '/site/league/'),
  /** Hosts of the video site's page addresses (matched in links, always over https). */
  videoHost: env.videoHost ?? 'www.youtube.com',
  videoEmbedHost: env.videoEmbedHost ?? 'www.youtube-nocookie.com',
  videoShortHost: env.videoShortHost ?? 'youtu.be',
  /** Thumbnail service; "/vi/<id>/0.jpg" is appended. */
  videoThumbnailBase: stripSlash(onSites(env.videoThumbnailBase, '/site/video')),
  /** Where the embedded player page is loaded from; "/embed/<id>" is appended. */
  videoPlayerBase: stripSlash(onSites(env.videoPlayerBase, '/site/video')),
  /** Picture shown when a network picture cannot be loaded. */
  fallbackImageUrl: onSites(env.fallbackImage, '/site/img/fallback.png'),
  /** Notice at the foot of the settings tab. */
  footerNotice: env.footerNotice ?? 'ZOR Superapp dikelola oleh operator liga. Hak cipta dilindungi undang-undang.',
} as const;

export type Settings = typeof settings;
