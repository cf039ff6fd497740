/**
 * How long the splash has been on screen when its controller starts: on the phones it is drawn by its
 * own first render, so the two seconds start then.
 */
export function splashShownFor(): number {
  return 0;
}
