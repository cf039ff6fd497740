/**
 * The idle prefetch on the web: the browser is asked to download a chunk into its cache at its lowest
 * priority (`<link rel="prefetch">`), behind everything the page itself asks for, such as the home's
 * pictures. Nothing of it runs until a page imports it, and that import then finds the file in the cache.
 *
 * `loader` is the bundler's chunk loader; where the build's hook has wrapped it, its `chunksFor` names the
 * chunks that loading one takes (the chunk the pages share comes first), and each of them is asked for.
 */
type Loader = { chunksFor?: (path: string) => string[] };

const asked = new Set<string>();

export function prefetchChunk(path: string, loader: unknown, doc: Document = document): void {
  const chunksFor = (loader as Loader | null | undefined)?.chunksFor;
  const chunks = typeof chunksFor === 'function' ? chunksFor(path) : [path];
  for (const chunk of chunks) {
    const href = new URL(chunk, doc.location.href).href;
    if (asked.has(href)) continue;
    asked.add(href);
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    doc.head.appendChild(link);
  }
}
