/** Starts the development backend for the league tests and prints its address (run with tsx). */
import { startServer } from '../../../../server/app';

const dataDir = process.argv[2];
startServer({ port: 0, dataDir, dev: true, quiet: true, distDir: `${dataDir}/no-dist` }).then(
  (server) => {
    process.stdout.write(`${server.url}\n`);
    process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
  },
  (error: unknown) => {
    process.stderr.write(String(error));
    process.exit(1);
  },
);
