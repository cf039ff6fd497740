/**
 * A release build must not ship the development settings: the API base and the outside sites over https on
 * a real host (never loopback), and the release backend's own static token. app.config.js runs this for
 * every Expo command (export, prebuild, the bundling of an EAS build), so a release build stops before
 * anything is bundled; tools/releaseOutput.ts then checks what was bundled.
 *
 * A build is a release when
 * - it was started with NODE_ENV=production (`NODE_ENV=production npm run build:web`),
 * - it is an EAS build of the "production" profile (EAS_BUILD_PROFILE), or
 * - ZOR_RELEASE=1 is set (the production profile sets it; use it where /proc is missing, e.g. on macOS).
 * Development builds keep the defaults of src/config/devDefaults.ts; a release bundles
 * src/config/releaseDefaults.ts in its place (metro.config.js), so no development value is compiled in.
 */
const fs = require('node:fs');

const crypto = require('node:crypto');

/** The development backend's static token and address (src/config/devDefaults.ts, server/app.ts). */
const DEV_STATIC_TOKEN = '3f6c2a9e-5b1d-4c8e-9a7f-2d4b6e8c1a05';
const DEV_API_BASE = 'http://127.0.0.1:8787';
/** What of the development backend and its outside sites (the next port) must never be in a release bundle. */
const DEV_MARKERS = [DEV_STATIC_TOKEN, '127.0.0.1:8787', '127.0.0.1:8788'];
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

/** localhost, *.localhost, 127.0.0.0/8, ::1 and the unspecified addresses: this machine, not a server. */
function isLoopback(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '::1' ||
    host === '0.0.0.0' ||
    host === '::' ||
    /^::ffff:(127\.|7f)/.test(host)
  );
}

/** An https:// address on a real host. */
function isHttps(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && !isLoopback(url.hostname);
  } catch {
    return false;
  }
}

const shown = (value) => (value === undefined ? 'not set' : `"${value}"`);

/** Outside-site settings a release must set: a development build points them at the development sites. */
const SITE_SETTINGS = [
  'EXPO_PUBLIC_LEAGUE_WEB_URL',
  'EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE',
  'EXPO_PUBLIC_VIDEO_PLAYER_BASE',
  'EXPO_PUBLIC_FALLBACK_IMAGE_URL',
];

/** What stops a release with these settings (empty when nothing does). */
function releaseProblems(env = process.env) {
  const problems = [];
  const api = env.EXPO_PUBLIC_API_BASE_URL;
  if (!isHttps(api ?? '')) {
    problems.push(`EXPO_PUBLIC_API_BASE_URL must be the release backend's https:// address, not loopback (it is ${shown(api)}).`);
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
    problems.push(
      `EXPO_PUBLIC_BOOKING_BASE_URL must be the booking site's https:// address, not loopback (it is ${shown(booking)}).`,
    );
  }
  for (const name of SITE_SETTINGS) {
    const value = env[name];
    // A path ("/site/…") is an address on the release backend's own origin.
    if (!(value !== undefined && (/^\/(?!\/)/.test(value) || isHttps(value)))) {
      problems.push(`${name} must be the production site's https:// address or a path on the backend (it is ${shown(value)}).`);
    }
  }
  return problems;
}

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
}

/**
 * The key of Metro's transform cache: the settings module is inlined with the EXPO_PUBLIC_* values and the
 * release flag of the build, so a build with other values must not reuse what an earlier one transformed.
 */
function settingsCacheKey(env = process.env, release = isRelease(env)) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const hash = crypto.createHash('sha256').update(`${release ? 'release' : 'development'}\n${entries.join('\n')}`);
  return hash.digest('hex').slice(0, 16);
}

module.exports = {
  DEV_API_BASE,
  DEV_MARKERS,
  DEV_STATIC_TOKEN,
  SITE_SETTINGS,
  checkReleaseSettings,
  isLoopback,
  isRelease,
  releaseProblems,
  settingsCacheKey,
  startedNodeEnv,
};
