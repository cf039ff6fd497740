/**
 * Entry of `npm start`: builds the web app when dist/ is missing or older than its sources, then starts the
 * development backend on PORT (default 8787) and serves the web app, the API and the outside sites.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startServer } from './app';

const root = path.resolve(__dirname, '..');
const SOURCES = ['src', 'assets', 'app.json', 'index.ts'];

/** Newest modification time under a file or folder (0 when it does not exist). */
function newest(p: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let max = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) max = Math.max(max, newest(path.join(p, entry)));
  return max;
}

function buildWebIfStale(): void {
  const index = path.join(root, 'dist', 'index.html');
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((s) => newest(path.join(root, s))));
  if (built && built >= sources) return;
  console.log(built ? 'Sumber aplikasi berubah: membangun ulang aplikasi web...' : 'Membangun aplikasi web...');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) {
    console.error(`Pembangunan aplikasi web gagal (kode ${r.status ?? r.signal}). Server tetap dijalankan dengan isi dist/ yang ada.`);
  }
}

async function main(): Promise<void> {
  buildWebIfStale();
  const port = Number(process.env.PORT ?? 8787);
  const server = await startServer({
    port: Number.isInteger(port) && port >= 0 ? port : 8787,
    dataDir: process.env.DATA_DIR ?? path.join(root, '.data'),
    distDir: path.join(root, 'dist'),
  });
  const dev = process.env.NODE_ENV !== 'production';
  console.log(`ZOR Superapp (backend pengembangan) berjalan di ${server.url}`);
  if (dev) console.log(`Kotak surat pengembangan: ${server.url}/__dev/mailbox`);
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: menghentikan server...`);
    server.close().then(
      () => process.exit(0),
      (err) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
