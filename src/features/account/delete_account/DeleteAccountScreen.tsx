import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function DeleteAccountScreen() {
  return <PlaceholderScreen title="Hapus Akun" />;
}
