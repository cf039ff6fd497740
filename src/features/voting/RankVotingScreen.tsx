import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function RankVotingScreen() {
  return <PlaceholderScreen title="Ranking Best of Month" />;
}
