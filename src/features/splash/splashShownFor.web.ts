/**
 * How long the splash has been on screen when its controller starts. On the web the document itself draws
 * the splash (public/index.html) while the scripts arrive, so the two seconds count from the page's first
 * contentful paint, which is the splash. Before that paint, or where the browser does not report it, the
 * splash has not been seen yet: the two seconds start now.
 */
export function splashShownFor(): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return 0;
  const paint = performance.getEntriesByName('first-contentful-paint').at(0);
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
