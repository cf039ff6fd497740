import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

/** Not built yet: shows the page's title. */
export default function MatchScheduleScreen() {
  return <PlaceholderScreen title="Jadwal Pertandingan Kelvora" />;
}
