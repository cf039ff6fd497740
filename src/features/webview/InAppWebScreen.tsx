import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function InAppWebScreen() {
  return <PlaceholderScreen title="Web" />;
}
