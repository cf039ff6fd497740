/*
 * Checks what stands on the screen when drawing throws, at two levels: one page inside the running
 * app shell, and a tree directly under the shell's own boundary. Both cases steer the same
 * component through the module-level `broken` flag, which has to change before the retry is
 * pressed, because that press triggers the next draw. Navigation and the registry are shared
 * singletons, so they are reset before each test.
 */
import { Text } from '../widgets/AppText';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppShell } from './AppShell';
import { ShellBoundary } from './ErrorBoundary';
import { Nav } from './Nav';
import { Get } from './Registry';
import type { RouteEntry, RouteName } from './routes';
import { translate } from '../translations/translate';

/** A page that throws while it draws until it is told to work. */
let broken = true;
function FlakyPage() {
  if (broken) throw new Error('the page broke');
  return <Text>page drawn</Text>;
}

function Start() {
  return <Text>start page</Text>;
}

const flakyRoute: RouteEntry = {
  name: '/news' as RouteName,
  page: () => Promise.resolve({ screen: FlakyPage, binding: () => ({ dependencies: () => undefined }) }),
  transition: 'default',
  takesArgument: false,
};

beforeEach(() => {
  broken = true;
  Get.reset();
  Nav.resetForTests();
  Nav.configure([flakyRoute]);
  // React reports a caught render error on the console as well; the boundary's own log is the developer log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a page that throws while it draws', () => {
  it('shows the failure view in its place, with Refresh to draw it again and the back arrow to leave', async () => {
    await render(<AppShell start={Start} startParams={Nav.start()} />);
    // The callback returns a resolved promise instead of the one from `toNamed`, which settles
    // only when the page leaves and would keep `act` waiting.
    await act(() => {
      void Nav.toNamed('/news');
      return Promise.resolve();
    });
    expect(await screen.findByTestId('page-failure')).toBeTruthy();
    expect(screen.getByText(translate('global_failed'))).toBeTruthy();
    expect(screen.getByText(translate('failed'))).toBeTruthy();

    broken = false;
    await fireEvent.press(screen.getByTestId('state-error-refresh'));
    expect(await screen.findByText('page drawn')).toBeTruthy();

    // Breaks the page again for a second visit, so that the back arrow is tried on a fresh failure
    // view.
    broken = true;
    Nav.back();
    await act(() => {
      void Nav.toNamed('/news');
      return Promise.resolve();
    });
    await screen.findByTestId('page-failure');
    await fireEvent.press(screen.getByTestId('appbar-back'));
    expect(await screen.findByText('start page')).toBeTruthy();
    expect(Nav.names()).toEqual(['/']);
  });
});

describe('the app itself failing to draw', () => {
  it('shows the failure text and "Coba lagi", which draws the app again', async () => {
    await render(
      <ShellBoundary>
        <FlakyPage />
      </ShellBoundary>,
    );
    // No page has to load here, so the failure is already drawn and `getBy` finds it without
    // waiting.
    expect(screen.getByTestId('shell-failure')).toBeTruthy();
    expect(screen.getByText(translate('global_failed'))).toBeTruthy();
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(screen.getByText('page drawn')).toBeTruthy();
  });
});
