/**
 * The palette: every colour a screen draws with, named by its role. Screens and the kit name these;
 * a colour literal anywhere else in the app is refused by lint.
 */
export const Colors = {
  // Brand and kit
  primary: '#378ACA',
  primaryDark: '#00529C',
  button: '#3499D5',
  pageBackground: '#F7FBFF',
  white: '#FFFFFF',
  black: '#000000',
  shadow: '#000000',
  dark: '#333333',
  grey55: '#555555',
  textGrey: '#4A4A4A',
  textLightGrey: '#BAC3DF',
  hint: '#909090',
  /** Secondary text (dates, captions) in grey, readable on white and the page background (4.5:1). */
  textMuted: '#6B6B6B',
  errorBorder: '#FF4747',
  /** The validation text under a field: a darker red than the border, readable on white (4.5:1). */
  errorText: '#D32F2F',
  disabledBorder: '#CFE4FB',
  red: '#F44336',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  imagePlaceholder: '#EEEEEE',

  // Dialogs, snackbars and overlays
  backdrop: 'rgba(0,0,0,0.45)',
  loadingBox: 'rgba(255,255,255,0.9)',
  snackbarError: '#EF5350',
  snackbarPlain: '#323232',

  // Lines
  divider: '#DDDDDD',
  dividerLight: '#EEEEEE',
  dividerGrey: '#D0D0D0',
  tabBarBorder: '#E0E0E0',

  // Tabs (dashboard bar and live-match tabs; match-day tabs)
  tabSelected: '#378ACA',
  tabUnselected: '#7AD5F4',
  /** Unselected match-day tabs: grey that reads on white (4.5:1); the selected day keeps the primary colour. */
  dayTabUnselected: '#6B6B6B',

  // Onboarding
  onboardingLabel: '#0074E4',
  pageDot: '#E0E0E0',
  pageDotActive: '#9E9E9E',

  // League content
  /** White text on it reads at 4.5:1. */
  liveBadge: '#C62828',
  standingsHeader: '#123B6D',
  matchHeaderBackground: 'rgba(0,0,0,0.5)',
  matchHeaderShade: 'rgba(0,0,0,0.45)',
  videoBackground: '#000000',
  webProgressTrack: '#D6E8F5',

  // Voting
  votingBannerStrip: 'rgba(0,0,0,0.5)',

  // Travel forms, pickers and calendar (label and placeholder greys readable on white, 4.5:1)
  flightGradientTop: '#4FA3DC',
  flightGradientBottom: '#1E6FB0',
  trainGradientTop: '#1F5C96',
  trainGradientBottom: '#0B2F5A',
  formLabel: '#6B6B6B',
  formValue: '#4A4A4A',
  formPlaceholder: '#757575',
  searchButtonDisabled: '#A9D3EE',
  switchTrackOn: '#A8D4F2',
  switchTrackOff: '#D0D0D0',
  switchThumbOff: '#F4F4F4',
  listFieldBorder: '#E0E0E0',
  listRowBorder: '#D6D6D6',
  listRowPressed: '#F0F0F0',
  selectedRow: '#EEEEEE',
  calendarArrowDisabled: '#CCCCCC',
  calendarYear: '#E3F0FA',
  calendarDayDisabled: '#C8C8C8',

  // Passenger identities
  referenceRowSelected: '#F2F2F2',
} as const;
