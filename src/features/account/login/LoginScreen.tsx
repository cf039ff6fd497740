import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function LoginScreen() {
  return <PlaceholderScreen title="Masuk" />;
}
