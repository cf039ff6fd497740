import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function TableRankScreen() {
  return <PlaceholderScreen title="Klasemen Kelvora" />;
}
