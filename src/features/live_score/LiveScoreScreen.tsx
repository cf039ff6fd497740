import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function LiveScoreScreen() {
  return <PlaceholderScreen title="Live Score" />;
}
