import { ensureDevWebBuild, ensureWebBuild } from '../tools/webBuild';

/**
 * The journeys run against the exported web app, and a few against its development build: build each once
 * when the sources are newer, before any worker starts.
 */
export default function globalSetup(): void {
  ensureWebBuild();
  ensureDevWebBuild();
}
