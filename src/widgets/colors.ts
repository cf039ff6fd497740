/** Colours the kit owns. Screens use the kit's views rather than repeating these. */
export const Colors = {
  primary: '#378ACA',
  button: '#3499D5',
  white: '#FFFFFF',
  black: '#000000',
  dark: '#333333',
  grey55: '#555555',
  hint: '#909090',
  errorBorder: '#FF4747',
  disabledBorder: '#CFE4FB',
  red: '#F44336',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
} as const;
