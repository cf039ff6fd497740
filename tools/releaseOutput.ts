/**
 * What a release really bundled: every exported bundle of a platform (the web chunks, the Hermes bytecode of
 * Android and iOS) is read back, and the release must find its own API base and static token in it and
 * nothing of the development backend (its token, its address, the development sites' address). A stale
 * transform cache or a settings module that kept a development fallback fails here with the files named.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEV_MARKERS, DEV_STATIC_TOKEN } = require('./releaseSettings.js') as { DEV_MARKERS: string[]; DEV_STATIC_TOKEN: string };

type Env = Record<string, string | undefined>;

const BUNDLE = /\.(js|hbc|bundle|jsbundle)$/;

/** The bundle files of an export folder (source maps and compressed copies left out). */
export function bundleFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return bundleFiles(path);
    return BUNDLE.test(entry.name) ? [path] : [];
  });
}

const stripSlash = (value: string) => value.replace(/\/+$/, '');

/** Each way an export folder differs from what a release with these settings must hold; empty when none. */
export function releaseOutputProblems(label: string, dir: string, env: Env = process.env): string[] {
  const files = bundleFiles(dir);
  if (files.length === 0) return [`${label}: no bundle in ${dir}`];
  const contents = files.map((file) => readFileSync(file));
  const problems: string[] = [];
  const expected: [string, string | undefined][] = [
    ['the API base EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL && stripSlash(env.EXPO_PUBLIC_API_BASE_URL)],
    ['the static token EXPO_PUBLIC_STATIC_TOKEN', env.EXPO_PUBLIC_STATIC_TOKEN?.trim()],
  ];
  for (const [what, value] of expected) {
    if (!value) problems.push(`${label}: ${what} is not set`);
    else if (!contents.some((bytes) => bytes.includes(value))) {
      problems.push(`${label}: no bundle holds ${what} ("${value}"): the build did not compile the settings in`);
    }
  }
  for (const marker of DEV_MARKERS) {
    const what = marker === DEV_STATIC_TOKEN ? "the development backend's static token" : `the development address ${marker}`;
    files.forEach((file, i) => {
      if (contents[i].includes(marker)) problems.push(`${label}: ${relative(dir, file)} holds ${what}`);
    });
  }
  return problems;
}

/** Throws, naming every problem, unless each export folder holds exactly the release's settings. */
export function verifyReleaseOutput(outputs: Record<string, string>, env: Env = process.env): void {
  const problems = Object.entries(outputs).flatMap(([label, dir]) => releaseOutputProblems(label, dir, env));
  if (problems.length > 0) {
    throw new Error(
      `Release build stopped: its output does not carry its own settings.\n- ${problems.join('\n- ')}\n` +
        'Nothing was moved into place. If a cached transform is suspected, run the build again with --clear.',
    );
  }
}
