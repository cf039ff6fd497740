import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function VoteNominationScreen() {
  return <PlaceholderScreen title="Vote Best of Month" />;
}
