/**
 * A release build must not ship the development settings: the API base and the booking site over https, and
 * the release backend's own static token. app.config.js runs this for every Expo command (export, prebuild,
 * the bundling of an EAS build), so a release build stops before anything is bundled.
 *
 * A build is a release when
 * - it was started with NODE_ENV=production (`NODE_ENV=production npm run build:web`),
 * - it is an EAS build of the "production" profile (EAS_BUILD_PROFILE), or
 * - ZOR_RELEASE=1 is set (the production profile sets it; use it where /proc is missing, e.g. on macOS).
 * Development builds keep the defaults of src/config/settings.ts.
 */
const fs = require('node:fs');

/** The development backend's static token (src/config/settings.ts, server/app.ts). */
const DEV_STATIC_TOKEN = '3f6c2a9e-5b1d-4c8e-9a7f-2d4b6e8c1a05';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * NODE_ENV as the process was started with. Expo's export and config commands set NODE_ENV to "production"
 * themselves when it is unset, so process.env cannot tell; the environment the process began with can.
 * Undefined where it cannot be read (no /proc).
 */
function startedNodeEnv(environ = '/proc/self/environ') {
  try {
    const entry = fs
      .readFileSync(environ, 'utf8')
      .split('\0')
      .find((e) => e.startsWith('NODE_ENV='));
    return entry ? entry.slice('NODE_ENV='.length) : '';
  } catch {
    return undefined;
  }
}

function isRelease(env = process.env, started = startedNodeEnv()) {
  return env.ZOR_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production' || started === 'production';
}

function isHttps(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

const shown = (value) => (value === undefined ? 'not set' : `"${value}"`);

/** What stops a release with these settings (empty when nothing does). */
function releaseProblems(env = process.env) {
  const problems = [];
  const api = env.EXPO_PUBLIC_API_BASE_URL;
  if (!isHttps(api ?? '')) {
    problems.push(`EXPO_PUBLIC_API_BASE_URL must be the release backend's https:// address (it is ${shown(api)}).`);
  }
  const token = env.EXPO_PUBLIC_STATIC_TOKEN;
  if (token === undefined || token.trim() === '') {
    problems.push("EXPO_PUBLIC_STATIC_TOKEN is missing: set the release backend's static token (a UUID).");
  } else if (token.trim().toLowerCase() === DEV_STATIC_TOKEN) {
    problems.push("EXPO_PUBLIC_STATIC_TOKEN is the development backend's token: set the release backend's own.");
  } else if (!UUID.test(token.trim())) {
    problems.push(`EXPO_PUBLIC_STATIC_TOKEN must be a UUID in its 36-character form (it is ${shown(token)}).`);
  }
  const booking = env.EXPO_PUBLIC_BOOKING_BASE_URL;
  if (!isHttps(booking ?? '')) {
    problems.push(`EXPO_PUBLIC_BOOKING_BASE_URL must be the booking site's https:// address (it is ${shown(booking)}).`);
  }
  return problems;
}

/** Outside-site settings a release should set: left unset they point at the development sites' port. */
const SITE_SETTINGS = [
  'EXPO_PUBLIC_LEAGUE_WEB_URL',
  'EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE',
  'EXPO_PUBLIC_VIDEO_PLAYER_BASE',
  'EXPO_PUBLIC_FALLBACK_IMAGE_URL',
];

/** Throws, with every problem named, when a release build would ship development settings. */
function checkReleaseSettings(env = process.env, started = startedNodeEnv()) {
  if (!isRelease(env, started)) return;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `Release build stopped: it would ship development settings.\n- ${problems.join('\n- ')}\n` +
        'Set them in the environment (or the EAS "production" environment); README.md, "Release builds", lists them.',
    );
  }
  const unset = SITE_SETTINGS.filter((name) => env[name] === undefined);
  if (unset.length > 0) {
    console.warn(`Release build: ${unset.join(', ')} not set; they default to the development sites.`);
  }
}

module.exports = { DEV_STATIC_TOKEN, checkReleaseSettings, isRelease, releaseProblems, startedNodeEnv };
