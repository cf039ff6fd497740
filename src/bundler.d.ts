/**
 * The bundler's download-only import: Metro replaces each call with a download of the chunk that holds
 * `path` (relative to the calling file, written out like an `import()`), whose modules run only when
 * they are imported; on the web the browser is only asked to download it into its cache (see
 * src/core/asyncRequire.ts). Outside a bundle (in tests) there is no such function.
 */
declare function __prefetchImport(path: string): void;
