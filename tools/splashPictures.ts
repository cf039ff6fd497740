/**
 * index.html draws the splash before any script has run, with the pictures the app's splash then draws in
 * its place. public/index.html names them under the project's assets/ folder:
 * - `{{asset:<path>}}` becomes the address the export gave the picture (`/assets/assets/<dir>/<name>.<hash>.png`);
 * - `{{inline:<path>}}` becomes the picture itself as a data address: the document then asks for nothing
 *   before its scripts (on a connection-limited line the scripts waited behind the pictures), and the app's
 *   splash takes the same addresses from the document, so nothing is fetched for it either.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

const MARKER = /\{\{(asset|inline):([^}]+)\}\}/g;
const MEDIA_TYPES: Partial<Record<string, string>> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp' };

/** The file the export holds for the picture at `path` (under the project's assets/ folder), from dist. */
function exportedAssetPath(dist: string, path: string): string {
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

function dataAddress(dist: string, path: string): string {
  const type = MEDIA_TYPES[extname(path)];
  if (!type) throw new Error(`index.html inlines assets/${path}, which is not a picture`);
  return `data:${type};base64,${readFileSync(join(dist, exportedAssetPath(dist, path))).toString('base64')}`;
}

/** Writes the exported pictures' addresses (or the pictures) into dist/index.html; returns the pictures' paths. */
export function fillSplashPictures(dist: string): string[] {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const paths: string[] = [];
  const filled = html.replace(MARKER, (_, how: 'asset' | 'inline', path: string) => {
    paths.push(path);
    return how === 'asset' ? exportedAssetPath(dist, path) : dataAddress(dist, path);
  });
  if (filled !== html) writeFileSync(file, filled);
  return paths;
}
