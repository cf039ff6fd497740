import { openBottomSheet } from '../../../dialog/sheets';
import { PassengerModal, type PassengerResult } from './PassengerModal';
import { SeatClassModal } from './SeatClassModal';

export { openDatePicker, type DateLimits } from '../../../dialog/DatePickerSheet';

/*
 * The travel pickers, each opened on the dialog stack. Every promise gives the picker's value when its
 * own button (or a row) closes it, and nothing when it is closed any other way.
 */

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
