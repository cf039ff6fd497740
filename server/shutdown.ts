/**
 * Stop signals of `npm start`: the first one closes the server cleanly (requests in flight still get their
 * answer); a second one, while that close is still waiting, ends the process at once.
 */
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
