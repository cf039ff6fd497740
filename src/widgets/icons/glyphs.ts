/**
 * The icon glyphs the app draws, by set: name → code point in the set's font. Only these reach the app:
 * `tools/iconFonts.ts` cuts each set's font down to them (assets/fonts/), and the icon components take
 * their names from here, so an icon missing from a table is a type error where it is drawn. To draw a new
 * icon, add its name and code point (from the set's glyph map in @expo/vector-icons) and run
 * `npx tsx tools/iconFonts.ts`.
 */
export const MATERIAL_GLYPHS = {
  'access-time': 0xe192,
  'add-circle-outline': 0xe148,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  badge: 0xea67,
  'calendar-today': 0xe935,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  delete: 0xe872,
  email: 0xe0be,
  home: 0xe88a,
  'location-on': 0xe0c8,
  lock: 0xe897,
  login: 0xea77,
  logout: 0xe9ba,
  note: 0xe06f,
  person: 0xe7fd,
  phone: 0xe0cd,
  policy: 0xea17,
  'privacy-tip': 0xf0dc,
  'question-answer': 0xe8af,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  'remove-circle-outline': 0xe15d,
  search: 0xe8b6,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

export const FEATHER_GLYPHS = {
  home: 0xf184,
} as const;

/** Each set: its glyphs, the font it is cut from (in @expo/vector-icons) and the cut font's file. */
export const ICON_SETS = [
  { set: 'MaterialIcons', glyphs: MATERIAL_GLYPHS, font: 'assets/fonts/MaterialIcons-app.ttf' },
  { set: 'Feather', glyphs: FEATHER_GLYPHS, font: 'assets/fonts/Feather-app.ttf' },
] as const;
