/*
 * Fits the general search list page to airports by giving it the row text, the filter and the row
 * key, which is the airport code and so has to differ between records.
 */
import { translate } from '../../../translations/translate';
import { filterAirports, type AirportRecord } from '../model/airports';
import { SearchListPage } from '../../../dialog/SearchListPage';

export interface SelectAirportsModalProps {
  airports: readonly AirportRecord[];
  /**
   * Receives the tapped record; closing the page is left to the caller, as openAirportPicker does
   * by passing the record to close.
   */
  onPick: (airport: AirportRecord) => void;
  onClose: () => void;
}

/** The airport picker: "CGK - Jakarta" rows under a search over name, code and city. */
export function SelectAirportsModal({ airports, onPick, onClose }: SelectAirportsModalProps) {
  return (
    <SearchListPage
      title={translate('selectFlight')}
      items={airports}
      filter={filterAirports}
      label={(a) => `${a.code} - ${a.city.name}`}
      keyOf={(a) => a.code}
      testIDPrefix="airport"
      onPick={onPick}
      onClose={onClose}
    />
  );
}
