import { Dialogs } from '../core/Dialogs';
import { Nav } from '../core/Nav';
import { Get } from '../core/Registry';
import type { RouteEntry } from '../core/routes';
import { Snackbar } from '../core/Snackbar';
import { openMemoryStore } from './memoryStore';

/**
 * A fresh store, registry and stack with these routes, started: the app as it starts. Resolves with the
 * store's stand-in disk.
 */
export async function startTestApp(routes: readonly RouteEntry[]): Promise<Map<string, string>> {
  const disk = await openMemoryStore();
  Dialogs.closeAll();
  while (Snackbar.current) Snackbar.dismiss();
  Get.reset();
  Nav.resetForTests();
  Nav.configure(routes);
  Nav.start();
  return disk;
}
