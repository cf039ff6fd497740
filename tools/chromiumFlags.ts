/**
 * The flags of every headless Chromium this project starts (browser journeys, benchmarks): this machine has no
 * network beyond loopback, so nothing may run in the background. Chromium refuses to start as root without
 * its sandbox switched off; ordinary users keep it.
 */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
