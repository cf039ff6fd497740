/**
 * Runs `task` once the main thread has nothing more urgent to do (or after `timeoutMs` at the latest);
 * returns a cancel function. Where the platform has no idle callback, a timer stands in for it.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, Math.min(timeoutMs, 1000));
  return () => clearTimeout(timer);
}
