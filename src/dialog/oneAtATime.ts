/**
 * A runner that takes one piece of work at a time: while one runs (a save under the loading overlay, an
 * open picker or question), a second call does nothing. A press that opens a dialog or sends a request
 * thus acts once, however quickly it is repeated.
 */
export function oneAtATime(): (work: () => Promise<void>) => Promise<void> {
  let busy = false;
  return async (work) => {
    if (busy) return;
    busy = true;
    try {
      await work();
    } finally {
      busy = false;
    }
  };
}
