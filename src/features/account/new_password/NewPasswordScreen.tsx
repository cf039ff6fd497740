import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function NewPasswordScreen() {
  return <PlaceholderScreen title="Kata Sandi Baru" />;
}
