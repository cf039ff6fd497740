/**
 * The texts shown before the rest of the app has loaded: the splash's failed-download panel and the app's
 * own failure view. They live here, outside the catalogue, so the first bundle chunk carries these few
 * texts instead of both whole catalogues; the catalogues take them from here, so each text is written once.
 */
export const StartTextsEn = {
  global_failed: 'Something wrong with our system. Please try again later',
  connection_failed: 'Something wrong with your internet network. Please check your internet network',
  tryAgain: 'Try again',
} as const;

export const StartTextsId: Record<StartTextKey, string> = {
  global_failed: 'Ada yang salah dengan sistem kami. Silakan coba beberapa saat lagi',
  connection_failed: 'Ada yang salah dengan jaringan internet anda. Silahkan periksa jaringan internet anda',
  tryAgain: 'Coba lagi',
};

export type StartTextKey = keyof typeof StartTextsEn;

/** The text of `key` in the running language (Indonesian), as `translate` gives it. */
export function startText(key: StartTextKey): string {
  return StartTextsId[key];
}
