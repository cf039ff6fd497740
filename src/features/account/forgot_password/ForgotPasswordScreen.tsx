import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function ForgotPasswordScreen() {
  return <PlaceholderScreen title="Lupa sandi?" />;
}
