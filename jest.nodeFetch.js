// Node's own fetch, kept before the Expo runtime installs its native client in its place.
globalThis[Symbol.for('test.nodeFetch')] = globalThis.fetch;
