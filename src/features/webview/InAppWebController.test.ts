/** @jest-environment node */
import { Dialogs } from '../../core/Dialogs';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { testRoute } from '../../testing/testRoutes';
import { frameSandbox } from './adapter/frameSandbox';
import type { AppWebViewHandle } from './adapter/types';
import { InAppWebController, type Launcher } from './InAppWebController';

function launcher(canOpen: boolean): Launcher & { opened: string[] } {
  const opened: string[] = [];
  return { opened, canOpenURL: () => Promise.resolve(canOpen), openURL: (u: string) => Promise.resolve(void opened.push(u)) };
}

function view(canGoBack: boolean): AppWebViewHandle & { loads: string[]; backs: number } {
  const v = {
    loads: [] as string[],
    backs: 0,
    loadUrl: (u: string) => void v.loads.push(u),
    canGoBack: () => canGoBack,
    goBack: () => void (v.backs += 1),
  };
  // The object itself is returned, not a copy: goBack raises v.backs, and a copy's counter would
  // stay at 0.
  return v;
}

/**
 * Clears what an earlier test left in the registry, navigation and dialogs, then opens "/web"
 * above "/dashboard". Controllers need this before onInit, which reads the route's argument, and
 * the back tests need a page underneath to land on.
 */
async function openWeb(isBack: boolean, url = 'https://league.test/'): Promise<void> {
  Get.reset();
  Nav.resetForTests();
  Dialogs.closeAll();
  Nav.configure([testRoute('/dashboard'), testRoute('/web')]);
  await Nav.offAllNamed('/dashboard');
  void Nav.toNamed('/web', { url, title: 'ZOR Web', isBack });
  // A zero timer fires after the promise callbacks already queued, so navigation steps that wait
  // only on those are done when the test goes on.
  await new Promise((r) => setTimeout(r, 0));
}

describe('the scheme rule', () => {
  it.each([
    ['https://league.test/a', 'allow'],
    ['http://league.test/a', 'allow'],
    ['javascript:void(0)', 'allow'],
    ['data:text/html,hi', 'allow'],
    ['about:blank', 'allow'],
    ['chrome://version', 'allow'],
    ['file:///etc/passwd', 'cancel'],
    ['FILE:///sdcard/x', 'cancel'],
    // What a browser's URL parser drops before it reads the scheme: line breaks and tabs anywhere, controls
    // and blanks at the ends.
    ['fi\nle:///etc/passwd', 'cancel'],
    ['f\ti\rle:///etc/passwd', 'cancel'],
    ['\u0000file:///etc/passwd', 'cancel'],
    ['\u001f file:///etc/passwd', 'cancel'],
    ['bankapp://pay?id=1', 'cancel'],
  ])('%s → %s', (url, decision) => {
    // A new controller for each case keeps an address allowed once from leaking into the next. For
    // "bankapp:" the answer is "cancel" at once, while the handover to the launcher runs on
    // unawaited.
    expect(new InAppWebController(launcher(true)).onNavigationRequest(url)).toBe(decision);
  });

  it('hands an outside scheme to the app that opens it; one no app opens loads in the view after all', async () => {
    const withApp = launcher(true);
    const c = new InAppWebController(withApp);
    c.webViewController = view(false);
    // Called directly because onNavigationRequest starts the handover without returning its
    // promise, which would leave the test nothing to wait for.
    await c.handOutside('bankapp://pay?id=1');
    expect(withApp.opened).toEqual(['bankapp://pay?id=1']);

    const none = launcher(false);
    const d = new InAppWebController(none);
    const v = view(false);
    d.webViewController = v;
    await d.handOutside('unknown://x');
    expect(none.opened).toEqual([]);
    expect(v.loads).toEqual(['unknown://x']);
    // handOutside notes the address before it calls loadUrl, since a view may ask for permission
    // to load during that call. This view never asks, so the note is still there and this request
    // uses it up; a second one would go to the launcher again.
    expect(d.onNavigationRequest('unknown://x')).toBe('allow');
  });
});

describe('the first address', () => {
  it.each([
    'file:///data/data/app/shared_prefs/token.xml',
    ' FILE:///etc/passwd',
    'fi\nle:///etc/passwd',
    '\u0000file:///etc/passwd',
  ])('refuses %j as it refuses a file link: the view loads a blank page instead', async (url) => {
    await openWeb(true, url);
    const c = new InAppWebController(launcher(true));
    // Built outside the registry, the controller has to be started by hand; this is where the
    // refused address is replaced.
    c.onInit();
    expect(c.url).toBe('about:blank');
    const v = view(false);
    c.onWebViewCreated(v);
    expect(v.loads).toEqual(['about:blank']);
  });
});

describe('the frame sandbox', () => {
  // The app's origin is port 8787 here, so port 8788 counts as foreign and keeps all three rights.
  // A relative path resolves to the app's own origin, and about:, javascript: and data: are not
  // web schemes, so these lose "allow-same-origin".
  const rights = ['allow-scripts', 'allow-same-origin', 'allow-forms'];
  it.each([
    ['http://127.0.0.1:8788/site/league/', 'allow-scripts allow-same-origin allow-forms'],
    ['https://store.example/?session=x', 'allow-scripts allow-same-origin allow-forms'],
    ['http://127.0.0.1:8787/site/league/', 'allow-scripts allow-forms'],
    ['/site/league/', 'allow-scripts allow-forms'],
    ['about:blank', 'allow-scripts allow-forms'],
    ['javascript:alert(1)', 'allow-scripts allow-forms'],
    ['data:text/html,<script>1</script>', 'allow-scripts allow-forms'],
  ])('%s gets %j', (url, sandbox) => {
    expect(frameSandbox(url, 'http://127.0.0.1:8787', rights)).toBe(sandbox);
  });
});

describe('the page', () => {
  it('takes its argument, loads the address again when the view is created, opens new windows in the same view and shows progress', async () => {
    await openWeb(true);
    Get.runInScope('x', () => Get.lazyPut(InAppWebController, () => new InAppWebController(launcher(false))));
    const c = Get.find(InAppWebController);
    // The test never calls onInit, so these values show that the lookup through the registry has
    // already run it.
    expect([c.title, c.url, c.isBack, c.progress]).toEqual(['ZOR Web', 'https://league.test/', true, 0]);
    const v = view(false);
    c.onWebViewCreated(v);
    expect(c.onOpenWindow('https://league.test/popup')).toBe(true);
    expect(v.loads).toEqual(['https://league.test/', 'https://league.test/popup']);
    c.onLoadProgress(40);
    expect(c.progress).toBeCloseTo(0.4);
    c.onLoadProgress(100);
    expect(c.progress).toBe(1);
  });

  it('back with isBack true: one page back in the history, or the page closes on its first page or before the view exists', async () => {
    await openWeb(true);
    const c = new InAppWebController(launcher(false));
    c.onInit();
    const later = view(true);
    c.webViewController = later;
    await c.onWillPop(true);
    // The view had history, so back was spent inside it and the route stays.
    expect([later.backs, Nav.current()]).toEqual([1, '/web']);
    c.webViewController = view(false);
    await c.onWillPop(true);
    expect(Nav.current()).toBe('/dashboard');

    await openWeb(true);
    // Neither onInit nor a view here: isBack is passed explicitly because the field still holds
    // its default, false, which would open the question instead.
    await new InAppWebController(launcher(false)).onWillPop(true);
    expect(Nav.current()).toBe('/dashboard');
  });

  it('back with isBack false asks first: "No" or dismissing keeps the page, "Yes" closes it', async () => {
    for (const [answer, route] of [
      ['CANCEL', '/web'],
      [undefined, '/web'],
      ['OK', '/dashboard'],
    ] as const) {
      await openWeb(false);
      const c = new InAppWebController(launcher(false));
      // Not awaited yet: the promise settles only after the dialog is answered, so waiting here
      // would hang.
      const done = c.onWillPop(false);
      // The dialog is on the stack already, because an async method runs synchronously up to its
      // first await.
      expect(Dialogs.stack.map((d) => d.name)).toEqual(['option']);
      Dialogs.close(answer);
      await done;
      expect(Nav.current()).toBe(route);
    }
  });

  it('grants a page permission only when the user allows it, and nothing when nothing was named', async () => {
    const c = new InAppWebController(launcher(false));
    const ask = c.onPermissionRequest({ origin: 'https://league.test', resources: ['camera'] });
    Dialogs.close('OK');
    await expect(ask).resolves.toBe(true);
    const refused = c.onPermissionRequest({ origin: 'https://league.test', resources: ['microphone'] });
    Dialogs.close('CANCEL');
    await expect(refused).resolves.toBe(false);
    // No dialog is closed here, so this resolves only because an empty request is refused before
    // any question is shown.
    await expect(c.onPermissionRequest({ origin: 'x', resources: [] })).resolves.toBe(false);
  });
});
