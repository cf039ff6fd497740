/**
 * Entry of `npm start`: builds the web app when dist/ is missing or older than its sources, then starts the
 * development backend on PORT (default 8787) and serves the web app, the API and the outside sites.
 */
import path from 'node:path';
import { ensureWebBuild } from '../tools/webBuild';
import { startServer } from './app';
import { stopOnSignal, whenLauncherEnds } from './shutdown';

const root = path.resolve(__dirname, '..');

function buildWebIfStale(): void {
  try {
    ensureWebBuild();
  } catch (error) {
    console.error(`${String(error)}. Server tetap dijalankan dengan isi dist/ yang ada.`);
  }
}

async function main(): Promise<void> {
  buildWebIfStale();
  const port = Number(process.env.PORT ?? 8787);
  const sitesPort = process.env.SITES_PORT === undefined ? undefined : Number(process.env.SITES_PORT);
  const server = await startServer({
    port: Number.isInteger(port) && port >= 0 ? port : 8787,
    sitesPort: sitesPort !== undefined && Number.isInteger(sitesPort) && sitesPort >= 0 ? sitesPort : undefined,
    // 127.0.0.1 unless HOST says otherwise (e.g. 0.0.0.0 for a phone's debug build on the local network);
    // the development tools answer only to this computer whatever the address.
    host: process.env.HOST?.trim() || undefined,
    dataDir: process.env.DATA_DIR ?? path.join(root, '.data'),
    distDir: path.join(root, 'dist'),
  });
  const dev = process.env.NODE_ENV !== 'production';
  console.log(`ZOR Superapp (backend pengembangan) berjalan di ${server.url}`);
  console.log(`Situs luar pengembangan (liga, toko, pemesanan, video): ${server.sitesUrl}`);
  if (dev) console.log(`Kotak surat pengembangan: ${server.url}/__dev/mailbox`);
  const stop = stopOnSignal(() => server.close());
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // Run by npm, the server stops with the npm process it was started from (a process manager's stop).
  if (process.env.npm_lifecycle_event) whenLauncherEnds(() => stop('npm berhenti'));
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
