/*
 * Renders the login and one-time-code screens against their real bindings and controllers, and
 * checks what the user sees. Each test first calls `pushRoute`, so the route is current and its
 * controllers are registered before the screen looks them up. Input goes through test IDs, and
 * results are read from the rendered text, the styles or the controller in the registry. An empty
 * `Dialogs.stack` serves as the sign that pressing a button with bad input started no call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Dialogs } from '../../core/Dialogs';
import { Nav } from '../../core/Nav';
import { Get } from '../../core/Registry';
import { testRoute } from '../../testing/testRoutes';
import { translate } from '../../translations/translate';
import { Colors } from '../../widgets/colors';
import { LoginBinding } from './login/LoginBinding';
import { LoginController } from './login/LoginController';
import LoginScreen from './login/LoginScreen';
import { OtpVerificationBinding } from './otp_verification/OtpVerificationBinding';
import { OtpVerificationController } from './otp_verification/OtpVerificationController';
import OtpVerificationScreen from './otp_verification/OtpVerificationScreen';

/** Pushes a route with its real binding; the screen is rendered by the test. */
async function pushRoute(name: '/login' | '/otp', argument?: unknown): Promise<void> {
  // The registry and navigator are shared by the whole module, so both are cleared before the
  // routes are configured; otherwise a controller filled by an earlier test could be found again.
  Get.reset();
  Nav.resetForTests();
  Nav.configure([
    testRoute('/login', () => new LoginBinding().dependencies()),
    testRoute('/otp', () => new OtpVerificationBinding().dependencies()),
  ]);
  Nav.start();
  void Nav.toNamed(name, argument as never);
  // The push itself is not awaited. This polls, yielding to the event loop each round, until the
  // route is current, so a route that never arrives shows up as a test timeout.
  while (Nav.current() !== name) await new Promise((resolve) => setTimeout(resolve, 0));
}

// The dialog stack outlives a test, and a leftover entry would break the length checks in the next
// one.
afterEach(() => Dialogs.closeAll());

describe('login screen', () => {
  it('shows the validators only after "sign_in" was pressed, and keeps them while typing', async () => {
    await pushRoute('/login');
    await render(<LoginScreen />);
    await fireEvent.changeText(screen.getByTestId('login-identity'), 'bukan email');
    expect(screen.queryByText(translate('emailPhoneValid'))).toBeNull();
    expect(screen.queryByText(translate('password_empty'))).toBeNull();

    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText(translate('emailPhoneValid'))).toBeOnTheScreen();
    expect(screen.getByText(translate('password_empty'))).toBeOnTheScreen();
    expect(Dialogs.stack).toHaveLength(0); // nothing was sent

    // Editing must not rerun the validators: the message from the last press stays although the
    // text is now different. The controller keeps the number as typed, blanks included.
    await fireEvent.changeText(screen.getByTestId('login-identity'), '0812 3456 7890');
    expect(screen.getByText(translate('emailPhoneValid'))).toBeOnTheScreen();
    expect(Get.find(LoginController).identityText).toBe('0812 3456 7890');
  });

  it('shows the password in clear after the eye was pressed', async () => {
    await pushRoute('/login');
    await render(<LoginScreen />);
    // The field starts masked, which gives the press something to change.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Tampilkan kata sandi'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});

describe('one-time-code screen', () => {
  // The option lets the query match cells hidden from accessibility, and `flatten` merges nested
  // styles into one object so that the border colour can be read.
  const borderOf = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`otp-cell-${i}`, { includeHiddenElements: true }).props.style).borderColor;

  it('spreads a pasted code over six cells and cuts blanks and extra characters', async () => {
    await pushRoute('/otp', { email: 'Rani@Example.com', service: 'AV', pass: 'x' });
    await render(<OtpVerificationScreen />);
    expect(screen.getByText('Rani@Example.com')).toBeOnTheScreen();
    // Without its blanks the text is "12345678", and the first six characters remain, so cell 0
    // shows 1 and cell 5 shows 6. No seventh cell may exist.
    await fireEvent.changeText(screen.getByTestId('otp-input'), ' 12 34 5678');
    for (let i = 0; i < 6; i += 1)
      expect(screen.getByTestId(`otp-cell-${i}`, { includeHiddenElements: true })).toHaveTextContent(String(i + 1));
    expect(screen.queryByTestId('otp-cell-6', { includeHiddenElements: true })).toBeNull();
    expect(Get.find(OtpVerificationController).otp).toBe('123456');
  });

  it('marks the code invalid and sends nothing when "activation" is pressed with five characters', async () => {
    await pushRoute('/otp', { email: 'rani@example.com', service: 'FP', pass: '' });
    await render(<OtpVerificationScreen />);
    // The untouched, empty code carries the neutral border; an error is shown only after a press
    // has found the code too short.
    expect(borderOf(0)).toBe(Colors.hint);
    await fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    await fireEvent.press(screen.getByTestId('otp-submit'));
    expect(borderOf(0)).toBe(Colors.errorBorder);
    expect(Dialogs.stack).toHaveLength(0);
    // Reaching six characters removes the error colour by typing alone, without a second press.
    await fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(borderOf(5)).not.toBe(Colors.errorBorder);
    // Checked while typing: a code deleted back to nothing is short again.
    await fireEvent.changeText(screen.getByTestId('otp-input'), '');
    expect(borderOf(0)).toBe(Colors.errorBorder);
  });
});
