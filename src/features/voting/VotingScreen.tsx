import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function VotingScreen() {
  return <PlaceholderScreen title="Best of Month" />;
}
