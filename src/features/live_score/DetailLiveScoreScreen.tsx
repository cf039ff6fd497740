import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function DetailLiveScoreScreen() {
  return <PlaceholderScreen title="Match Detail" />;
}
