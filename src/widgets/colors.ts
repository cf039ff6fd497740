/**
 * The palette: every colour a screen draws with, named by its role. Screens and the kit name these;
 * a colour literal anywhere else in the app is refused by lint.
 *
 * These are the product's colours, the default look. A user who asks the system for more contrast gets
 * `HIGH_CONTRAST` over them (see `applyContrast`): every text and control pair then meets WCAG AA.
 */
const DEFAULT_COLORS = {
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
};

export type ColorRole = keyof typeof DEFAULT_COLORS;

/**
 * The colours that change when more contrast is asked for; the ratio each pair reaches is noted (text
 * on white or on the page background #F7FBFF unless said otherwise; AA asks 4.5:1 for text, 3:1 for
 * large text and for the edges of controls).
 */
export const HIGH_CONTRAST: Partial<Record<ColorRole, string>> = {
  // App bars, primary buttons, links, titles and the selected tab: white on it 7.82:1, it on white 7.82:1,
  // on the page background 7.52:1.
  primary: '#00529C',
  tabSelected: '#00529C',
  // The standard button: white label 6.57:1; as outlined text on white 6.57:1.
  button: '#0B5FA5',
  // Unselected tabs: 7.0:1 (the selected one is told apart by colour, size and its selected state).
  tabUnselected: '#595959',
  // Field hints and the search icon: 5.74:1.
  hint: '#666666',
  // Error snackbar: white on it 6.57:1; red texts (the option dialog's "no") 5.62:1.
  snackbarError: '#B71C1C',
  red: '#C62828',
  // Light grey texts (vote dates, nominee descriptions): 6.75:1.
  textLightGrey: '#4F5B7A',
  // Onboarding button labels: 7.82:1.
  onboardingLabel: '#00529C',
  // Field edges on an error (3:1 for a control's edge): 5.62:1.
  errorBorder: '#C62828',
  // The search box's edge: 4.54:1.
  listFieldBorder: '#767676',
  // The flight form's header: white text on its lighter end 5.31:1.
  flightGradientTop: '#1E6FB0',
  flightGradientBottom: '#0B4F86',
  // The round-trip switch's track when on: its edge against white 7.82:1.
  switchTrackOn: '#00529C',
};

/** The palette in use. Filled with the default colours; `applyContrast` may change it once at start. */
export const Colors: Record<ColorRole, string> = { ...DEFAULT_COLORS };

let highContrast = false;

/**
 * Switches the palette to the high-contrast colours (or back). Styles take their colours when their
 * module is first evaluated, so this runs before the screens load: on the web straight away below (the
 * browser answers at once), on Android and iOS while the splash shows (see `contrastSetting`).
 */
export function applyContrast(more: boolean): void {
  highContrast = more;
  Object.assign(Colors, DEFAULT_COLORS, more ? HIGH_CONTRAST : {});
}

/** Whether the high-contrast palette is in use. */
export function usesHighContrast(): boolean {
  return highContrast;
}

/** The browser's answer to "does the user ask for more contrast?" (false outside a browser). */
export function browserAsksMoreContrast(): boolean {
  const w = globalThis as { matchMedia?: (query: string) => { matches: boolean } };
  return typeof w.matchMedia === 'function' && w.matchMedia('(prefers-contrast: more)').matches;
}

if (browserAsksMoreContrast()) applyContrast(true);
