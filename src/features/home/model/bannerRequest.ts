/** The banner request (its own module: the splash sends it ahead, see features/home/homeAhead.ts). */
export function bannerRequestToJson(): Record<string, unknown> {
  return { identity: { reqDateTime: '', token: '' }, service: '' };
}
