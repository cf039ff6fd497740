import { Dialogs } from '../../../core/Dialogs';
import type { AirportRecord } from '../model/airports';
import { SelectAirportsModal } from './SelectAirportsModal';

/** The airport picker, a full-screen page on the dialog stack; nothing when it is closed without a pick. */
export function openAirportPicker(airports: readonly AirportRecord[]): Promise<AirportRecord | undefined> {
  return Dialogs.open<AirportRecord>(
    (close) => <SelectAirportsModal airports={airports} onPick={(a) => close(a)} onClose={() => close()} />,
    { kind: 'page', name: 'airport-picker' },
  );
}
