import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function NewsDetailScreen() {
  return <PlaceholderScreen title="Berita Kelvora" />;
}
