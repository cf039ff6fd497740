import { AppPages } from './AppPages';
import { Nav } from './core/Nav';
import { Get } from './core/Registry';

const TABLE: [string, string][] = [
  ['/splash', 'default'],
  ['/onboarding', 'fade'],
  ['/login', 'fade'],
  ['/register', 'default'],
  ['/otp', 'default'],
  ['/new_password', 'default'],
  ['/forgot_password', 'default'],
  ['/dashboard', 'fade'],
  ['/web', 'default'],
  ['/news', 'default'],
  ['/news_detail', 'default'],
  ['/table_rank', 'default'],
  ['/match_schedule', 'default'],
  ['/match_detail', 'default'],
  ['/match_empty', 'default'],
  ['/in_app_local_html', 'default'],
  ['/personal', 'default'],
  ['/personal_data', 'default'],
  ['/delete_account', 'default'],
  ['/voting_screen', 'default'],
  ['/all_voting_screen', 'default'],
  ['/vote_nomination', 'default'],
  ['/rank_voting', 'default'],
  ['/live_score', 'default'],
  ['/detail_live_score', 'default'],
  ['/video_highlight', 'default'],
  ['/video_player', 'default'],
];

describe('the route table', () => {
  it('holds the 27 routes in order with their transitions', () => {
    expect(AppPages.pages.map((p) => [p.name, p.transition])).toEqual(TABLE);
  });

  it.each(TABLE.map(([name]) => name))('%s resolves to a screen and a binding that registers', async (name) => {
    const page = AppPages.pages.find((p) => p.name === name)!;
    const screen = await page.screen();
    expect(typeof screen.default).toMatch(/function|object/);
    const binding = await page.binding();
    Get.runInScope(`test${name}`, () => binding.dependencies());
    Get.disposeScope(`test${name}`);
  });

  it('the match detail and its empty page share one binding', async () => {
    const detail = AppPages.pages.find((p) => p.name === '/match_detail')!;
    const empty = AppPages.pages.find((p) => p.name === '/match_empty')!;
    expect((await empty.binding()).constructor).toBe((await detail.binding()).constructor);
  });

  it('the dashboard binding registers the four tabs and the session, created only on lookup', async () => {
    Nav.configure(AppPages.pages);
    const binding = await AppPages.pages.find((p) => p.name === '/dashboard')!.binding();
    const { AccountController } = await import('./features/account/AccountController');
    const { HomeController } = await import('./features/home/HomeController');
    const { FlightController } = await import('./features/flight/FlightController');
    const { TrainController } = await import('./features/train/TrainController');
    const { SettingController } = await import('./features/setting/SettingController');
    const { DashboardController } = await import('./features/dashboard/DashboardController');
    Get.runInScope('dash', () => binding.dependencies());
    for (const type of [
      DashboardController,
      HomeController,
      FlightController,
      TrainController,
      SettingController,
      AccountController,
    ]) {
      expect(Get.isRegistered(type)).toBe(true);
    }
    Get.disposeScope('dash');
    expect(Get.isRegistered(AccountController)).toBe(false);
  });
});
