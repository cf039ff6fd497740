/**
 * The sandbox of a web frame. A page of another origin gets the rights a browser tab has; a page of the
 * app's own origin (or an address that takes the app's origin, such as about:blank) never gets
 * `allow-same-origin` beside `allow-scripts`: its scripts then run in an opaque origin and cannot reach the
 * app's storage or its window.
 */
export function frameSandbox(url: string, appOrigin: string, rights: readonly string[]): string {
  let foreign = false;
  try {
    const target = new URL(url, appOrigin);
    foreign = (target.protocol === 'http:' || target.protocol === 'https:') && target.origin !== appOrigin;
  } catch {
    foreign = false;
  }
  return (foreign ? rights : rights.filter((r) => r !== 'allow-same-origin')).join(' ');
}

/** The app's origin in the browser ("" outside one). */
export function appOrigin(): string {
  // A phone's JavaScript has a `window` without a location.
  const location = typeof window !== 'undefined' ? (window as { location?: Location }).location : undefined;
  return location ? location.origin : '';
}
