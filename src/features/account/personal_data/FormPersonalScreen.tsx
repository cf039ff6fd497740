import { PlaceholderScreen } from '../../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function FormPersonalScreen() {
  return <PlaceholderScreen title="Tambah Data Diri" />;
}
