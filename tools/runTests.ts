/**
 * `npm test`: every suite — the app's unit and component tests (Jest), the development backend's tests
 * (node's runner) and the browser journeys (Playwright in Debian's Chromium) — then one closing line
 * "N passed, N failed" that sums them all.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Runs the picked test suites one after another as child processes, turns each into a tally, and
 * exits with 0 only when each tally is ok. The results folder is emptied first. Jest and
 * Playwright then leave a JSON report there, which is read once the child has ended, while the
 * counts of node's runner are taken from its printed output. Lines describing failures gather in
 * one shared array during the suites and are printed after the last has finished.
 */
const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'test-results');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const INSTALL = 'apt-get update && apt-get install -y chromium';

interface Tally {
  suite: string;
  passed: number;
  failed: number;
  /**
   * The exit code follows this flag, not the count: Jest ending with status 1 and no failed test
   * still fails the run.
   */
  ok: boolean;
}

const failures: string[] = [];

/**
 * Colour codes go first, so a line holding nothing else counts as blank. Missing or blank text
 * gives an empty string.
 */
function firstLine(text = ''): string {
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '');
  return (
    plain
      .split('\n')
      .find((line) => line.trim() !== '')
      ?.trim()
      .slice(0, 300) ?? ''
  );
}

/**
 * Blocks until the command ends. Its output is captured for the caller, so it shows up only then,
 * stdout before stderr. Entries in `env` win over the inherited ones.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): { status: number; output: string } {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  // Both are null when the command could not be started at all.
  const stdout = (result.stdout as string | null) ?? '';
  const stderr = (result.stderr as string | null) ?? '';
  process.stdout.write(stdout);
  process.stderr.write(stderr);
  // The status is null when the command did not start or was ended by a signal; both count as 1.
  return { status: result.status ?? 1, output: `${stdout}\n${stderr}` };
}

function ensureChromium(): void {
  if (existsSync(CHROMIUM)) return;
  // `getuid` does not exist on Windows, hence the check before the call.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root) {
    console.error(`Chromium is missing at ${CHROMIUM}. Install it with:\n  sudo sh -c '${INSTALL}'`);
    process.exit(1);
  }
  console.log(`Chromium is missing: ${INSTALL}`);
  const result = spawnSync('sh', ['-c', `${INSTALL} >/dev/null`], { stdio: 'inherit' });
  // The file is checked again because CHROMIUM_PATH may name a place the package does not install
  // to.
  if (result.status !== 0 || !existsSync(CHROMIUM)) {
    console.error(`Could not install Chromium. Run: ${INSTALL}`);
    process.exit(1);
  }
}

function jest(): Tally {
  const file = join(OUT, 'jest.json');
  const { status } = run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  // `main` removed older reports, so a missing file means this run wrote none; that counts as one
  // failure.
  if (!existsSync(file)) return { suite: 'jest', passed: 0, failed: 1, ok: false };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
    testResults: {
      name: string;
      message: string;
      assertionResults: { status: string; fullName: string; failureMessages: string[] }[];
    }[];
  };
  // A test file that could not run adds nothing to the failed tests: 2 failed tests and 1 such
  // file give 3.
  const failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
  // Jest's own report scrolls away behind the other suites: repeat what failed, briefly, at the end.
  for (const suite of report.testResults) {
    const where = suite.name.slice(ROOT.length + 1);
    const tests = suite.assertionResults.filter((a) => a.status === 'failed');
    for (const t of tests) failures.push(`jest ${where} › ${t.fullName}: ${firstLine(t.failureMessages[0])}`);
    // With no failed test to name, the file's own message tells why it broke, for example an
    // import that does not resolve.
    if (tests.length === 0 && suite.message) failures.push(`jest ${where}: ${firstLine(suite.message)}`);
  }
  return { suite: 'jest', passed: report.numPassedTests, failed, ok: status === 0 && failed === 0 };
}

function server(): Tally {
  // The backend's tests and the build tools' (plain Node: the release check, the native projects).
  const files = [...testFiles(join(ROOT, 'server')), ...testFiles(join(ROOT, 'tools'))];
  // Without file arguments node's runner would search for tests by itself, so it is not started at
  // all.
  if (files.length === 0) return { suite: 'server', passed: 0, failed: 0, ok: true };
  const { status, output } = run('npx', ['tsx', '--test', '--test-reporter=spec', ...files]);
  const passed = sumLabel(output, 'pass');
  // A non-zero exit with no reported failure counts as one: status 1 gives 0 + 1 for "fail 0" but
  // 3 + 0 for "fail 3".
  const failed = sumLabel(output, 'fail') + (status !== 0 && sumLabel(output, 'fail') === 0 ? 1 : 0);
  if (failed > 0) failures.push(`server: ${failed} failed (see the list above)`);
  return { suite: 'server', passed, failed, ok: status === 0 };
}

function testFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

function sumLabel(output: string, label: string): number {
  // Takes the first summary line of that label, so "ℹ pass 12" or "# pass 12" gives 12; no such
  // line gives 0.
  const match = new RegExp(`^\\s*(?:ℹ|#)\\s*${label}\\s+(\\d+)\\s*$`, 'm').exec(output);
  return match ? Number(match[1]) : 0;
}

function playwright(): Tally {
  ensureChromium();
  const file = join(OUT, 'playwright.json');
  // The variable sends the JSON report to the file, leaving stdout to the list reporter.
  const { status } = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: file });
  if (!existsSync(file)) return { suite: 'playwright', passed: 0, failed: 1, ok: false };
  const report = JSON.parse(readFileSync(file, 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number } };
  const failed = report.stats.unexpected;
  if (failed > 0) failures.push(`playwright: ${failed} failed (see the list above)`);
  // A flaky test failed first and passed on a retry, so it counts as passed: 4 expected and 1
  // flaky give 5.
  return { suite: 'playwright', passed: report.stats.expected + report.stats.flaky, failed, ok: status === 0 && failed === 0 };
}

function main(): void {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const only = process.argv[2];
  const suites: (() => Tally)[] = [];
  if (!only || only === 'unit') suites.push(jest);
  if (!only || only === 'server') suites.push(server);
  if (!only || only === 'e2e') suites.push(playwright);
  const tallies = suites.map((suite) => suite());
  console.log('');
  for (const line of failures) console.log(`FAILED ${line}`);
  for (const t of tallies) console.log(`${t.suite}: ${t.passed} passed, ${t.failed} failed`);
  const passed = tallies.reduce((n, t) => n + t.passed, 0);
  const failed = tallies.reduce((n, t) => n + t.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(tallies.every((t) => t.ok) ? 0 : 1);
}

main();
