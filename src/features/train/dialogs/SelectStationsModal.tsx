import { Dialogs } from '../../../core/Dialogs';
import { translate } from '../../../translations/translate';
import { SearchListPage } from '../../../dialog/SearchListPage';
import { filterStations, type ListStation } from '../model/ListStation';

export interface SelectStationsModalProps {
  stations: readonly ListStation[];
  onPick: (station: ListStation) => void;
  onClose: () => void;
}

/** The station picker: "GMR - Gambir, Jakarta Pusat" rows under a search over location and code. */
export function SelectStationsModal({ stations, onPick, onClose }: SelectStationsModalProps) {
  return (
    <SearchListPage
      title={translate('selectStation')}
      items={stations}
      filter={filterStations}
      label={(s) => `${s.code} - ${s.location}`}
      keyOf={(s) => s.code}
      testIDPrefix="station"
      onPick={onPick}
      onClose={onClose}
    />
  );
}

/** Opens the station picker as a full-screen page; nothing comes back when it is closed without a row. */
export function openStationPicker(stations: readonly ListStation[]): Promise<ListStation | undefined> {
  return Dialogs.open<ListStation>(
    (close) => <SelectStationsModal stations={stations} onPick={(s) => close(s)} onClose={() => close()} />,
    { kind: 'page', name: 'station-picker' },
  );
}
