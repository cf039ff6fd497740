/**
 * index.html draws the splash before any script has run, with the pictures the app's splash then draws in
 * its place. The export names each bundled picture by its content (`splash_top.<hash>.png`); this step
 * writes those addresses into the document, where public/index.html holds `{{asset:<path under assets/>}}`.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

const MARKER = /\{\{asset:([^}]+)\}\}/g;

/** The address the export gave the picture at `path` (under the project's assets/ folder). */
export function exportedAssetAddress(dist: string, path: string): string {
  if (path.split('/').includes('..')) throw new Error(`index.html names a picture outside assets/: ${path}`);
  const folder = join(dist, 'assets', 'assets', dirname(path));
  const ext = extname(path);
  const stem = basename(path, ext);
  const found = existsSync(folder)
    ? readdirSync(folder).filter(
        (name) =>
          name.startsWith(`${stem}.`) && name.endsWith(ext) && /^[0-9a-f]+$/.test(name.slice(stem.length + 1, -ext.length)),
      )
    : [];
  if (found.length !== 1) {
    throw new Error(
      `index.html names assets/${path}, which the export holds ${found.length === 0 ? 'nowhere' : `${found.length} times`}`,
    );
  }
  return `/assets/assets/${dirname(path) === '.' ? '' : `${dirname(path)}/`}${found[0]}`;
}

/** Writes the exported pictures' addresses into dist/index.html; returns the pictures' paths. */
export function fillSplashPictures(dist: string): string[] {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const paths: string[] = [];
  const filled = html.replace(MARKER, (_, path: string) => {
    paths.push(path);
    return exportedAssetAddress(dist, path);
  });
  if (filled !== html) writeFileSync(file, filled);
  return paths;
}
