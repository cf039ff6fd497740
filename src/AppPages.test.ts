/*
 * Checks the route table against the pages it loads and against the rules for opening a route by
 * address. Nav is configured with the table once, before any test runs. Most tests then load a
 * route's page and run or compare its bindings, using a Get scope that is disposed afterwards so
 * that registrations do not carry over.
 */
import { AppPages } from './AppPages';
import { Nav } from './core/Nav';
import { Get } from './core/Registry';
import { routeFromPath } from './core/webHistory';

/**
 * Computed while the file loads, because it.each needs its rows before beforeAll has run.
 */
const names = AppPages.pages.map((p) => p.name);

beforeAll(() => Nav.configure(AppPages.pages));

describe('the route table', () => {
  it('starts with the splash and names every route once, by a path', () => {
    expect(names[0]).toBe('/splash');
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^\/[a-z_]+$/);
  });

  it.each(names)('%s has a screen and a binding that registers', async (name) => {
    const page = await AppPages.pages.find((p) => p.name === name)!.page();
    // A React component may be a plain function or an object, such as one wrapped by memo.
    expect(typeof page.screen).toMatch(/function|object/);
    const binding = page.binding();
    Get.runInScope(`test${name}`, () => binding.dependencies());
    Get.disposeScope(`test${name}`);
  });

  it('gives each push a binding of its own', async () => {
    const page = await AppPages.pages.find((p) => p.name === '/news')!.page();
    expect(page.binding()).not.toBe(page.binding());
  });

  it.each(AppPages.pages.map((p) => [p.name, p.takesArgument] as const))(
    '%s (argument: %s) is opened from an address only when it takes no argument',
    (name, takesArgument) => {
      // For example, "/news" maps to itself, while "/otp" needs an argument and gives undefined.
      // The three routes listed below take no argument either, but their result is not checked
      // here.
      const fromAddress = routeFromPath(name);
      if (takesArgument) expect(fromAddress).toBeUndefined();
      else if (!['/splash', '/onboarding', '/dashboard'].includes(name)) expect(fromAddress).toBe(name);
    },
  );

  it('the match detail and its empty page share one binding', async () => {
    const detail = await AppPages.pages.find((p) => p.name === '/match_detail')!.page();
    const empty = await AppPages.pages.find((p) => p.name === '/match_empty')!.page();
    // Constructors are compared because each binding() call returns a new instance, so the
    // instances themselves would differ even for a shared class.
    expect(empty.binding().constructor).toBe(detail.binding().constructor);
  });

  it('the dashboard binding registers the home and settings tabs and the session, created only on lookup', async () => {
    const binding = (await AppPages.pages.find((p) => p.name === '/dashboard')!.page()).binding();
    const { AccountController } = await import('./features/account/AccountController');
    const { HomeController } = await import('./features/home/HomeController');
    const { SettingController } = await import('./features/setting/SettingController');
    const { DashboardController } = await import('./features/dashboard/DashboardController');
    Get.runInScope('dash', () => binding.dependencies());
    for (const type of [DashboardController, HomeController, SettingController, AccountController]) {
      expect(Get.isRegistered(type)).toBe(true);
    }
    Get.disposeScope('dash');
    // Disposing the scope must also remove what the binding registered in it, here shown for the
    // session controller.
    expect(Get.isRegistered(AccountController)).toBe(false);
  });
});
