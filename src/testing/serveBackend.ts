/**
 * Starts the development backend in the data folder given as the first argument for the controller tests
 * and prints its address on the first line of stdout. Run with tsx in a child process: the backend's
 * dependencies are Node modules that Jest's transform does not take.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../../server/app';
import { ONE_ADDRESS_TEST_LIMITS } from '../../server/limits';

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: serveBackend.ts <data folder>');
  const server = await startServer({
    port: 0,
    dataDir: dir,
    dev: true,
    quiet: true,
    distDir: join(dir, 'no-dist'),
    // A cheap password hash keeps the tests' many sign-ins fast; every test user comes from one address.
    limits: ONE_ADDRESS_TEST_LIMITS,
  });
  process.stdout.write(`${server.url}\n`);
  const stop = () => {
    void server.close().finally(() => {
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  process.stdin.on('end', stop); // the test runner went away
  process.stdin.resume();
}

void main();
