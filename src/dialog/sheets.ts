import type { ReactNode } from 'react';
import { Dialogs } from '../core/Dialogs';

/**
 * Opens a bottom sheet. `render` gets the sheet's close function; the promise gives what it was closed
 * with, or nothing when it was dismissed (backdrop tap, back action, the title row's close icon).
 */
export function openBottomSheet<R>(render: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
  return Dialogs.open<R>(render, { kind: 'sheet' });
}
