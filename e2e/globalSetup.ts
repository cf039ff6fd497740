import { ensureWebBuild } from '../tools/webBuild';

/** The journeys run against the exported web app: build it once when the sources are newer. */
export default async function globalSetup(): Promise<void> {
  await ensureWebBuild();
}
