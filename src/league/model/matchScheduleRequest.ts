/**
 * The match-list request; `startDate` "" asks for the upcoming matches. Its own module: the splash sends the
 * home tab's one ahead (features/home/homeAhead.ts).
 */
export function matchScheduleRequestToJson(startDate: string): Record<string, unknown> {
  return { identity: { reqDateTime: '', token: '' }, data: { startDate }, service: 'Retrieve Match' };
}
