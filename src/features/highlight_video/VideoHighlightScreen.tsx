import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function VideoHighlightScreen() {
  return <PlaceholderScreen title="Cuplikan Video Kelvora" />;
}
