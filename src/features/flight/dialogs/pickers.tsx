import { Dialogs } from '../../../core/Dialogs';
import { openBottomSheet } from '../../../dialog/sheets';
import type { AirportRecord } from '../model/airports';
import { PassengerModal, type PassengerResult } from './PassengerModal';
import { SeatClassModal } from './SeatClassModal';
import { SelectAirportsModal } from './SelectAirportsModal';

export { openDatePicker, type DateLimits } from '../../../dialog/DatePickerSheet';

/*
 * The travel pickers, each opened on the dialog stack. Every promise gives the picker's value when its
 * own button (or a row) closes it, and nothing when it is closed any other way.
 */

export function openAirportPicker(airports: readonly AirportRecord[]): Promise<AirportRecord | undefined> {
  return Dialogs.open<AirportRecord>(
    (close) => <SelectAirportsModal airports={airports} onPick={(a) => close(a)} onClose={() => close()} />,
    { kind: 'page', name: 'airport-picker' },
  );
}

export function openPassengerPicker(
  adult: number,
  child: number,
  infant: number,
  title: string,
): Promise<PassengerResult | undefined> {
  return openBottomSheet<PassengerResult>((close) => (
    <PassengerModal
      adult={adult}
      child={child}
      infant={infant}
      title={title}
      onSelect={(r) => close(r)}
      onClose={() => close()}
    />
  ));
}

export function openSeatClassPicker(seatClass: string): Promise<string | undefined> {
  return openBottomSheet<string>((close) => (
    <SeatClassModal seatClass={seatClass} onSelect={(code) => close(code)} onClose={() => close()} />
  ));
}
