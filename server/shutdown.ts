/**
 * Stop signals of `npm start`: the first one closes the server cleanly (requests in flight still get their
 * answer); a second one, while that close is still waiting, ends the process at once.
 */
import fs from 'node:fs';

export function stopOnSignal(close: () => Promise<void>, exit: (code: number) => void = process.exit): (signal: string) => void {
  let closing = false;
  return (signal) => {
    if (closing) {
      console.log(`${signal}: berhenti sekarang.`);
      exit(1);
      return;
    }
    closing = true;
    console.log(`\n${signal}: menghentikan server... (tekan Ctrl-C sekali lagi untuk langsung berhenti)`);
    close().then(
      () => exit(0),
      (err) => {
        console.error(err);
        exit(1);
      },
    );
  };
}

/** The parent of a process, read from /proc (Linux); undefined elsewhere or when it is gone. */
function parentOf(pid: number): number | undefined {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return Number.isInteger(ppid) ? ppid : undefined;
  } catch {
    return undefined;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The processes that launched this one (its parent and theirs, up to `depth`, never pid 1). `npm start` runs
 * the server as npm → sh → tsx → node; a stop signal sent to npm ends npm and the shell but not the two
 * below them, which would go on as orphans.
 */
export function launchers(depth = 3): number[] {
  const chain: number[] = [];
  let pid: number | undefined = process.ppid;
  while (pid !== undefined && pid > 1 && chain.length < depth) {
    chain.push(pid);
    pid = parentOf(pid);
  }
  return chain;
}

/** Calls `gone` once, as soon as one of the launching processes has ended. */
export function whenLauncherEnds(gone: () => void, chain = launchers(), everyMs = 500): () => void {
  const timer = setInterval(() => {
    if (chain.every(alive)) return;
    clearInterval(timer);
    gone();
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
