import { translate, type TranslationKey } from '../../../translations/translate';

/** The seat classes, in the order the class picker shows them. */
export const SEAT_CLASSES: readonly { code: string; nameKey: TranslationKey }[] = [
  { code: 'economy', nameKey: 'economy' },
  { code: 'business', nameKey: 'business' },
  { code: 'first_class', nameKey: 'firstClass' },
];

/** The shown name of a class code: Business, Economy, or First Class for any other code. */
export function seatClassName(code: string): string {
  if (code === 'business') return translate('business');
  if (code === 'economy') return translate('economy');
  return translate('firstClass');
}
