/**
 * The home tab's first requests, sent by the splash for a returning user (the dashboard comes next): on the
 * web they go out while the chunk with the tab's code downloads, and the tab's calls (`homeCalls` in
 * firstLoads.ts) take their answers through the client (service/wire.ts). Small on purpose: it is part of
 * the first chunk.
 */
import { Platform } from 'react-native';
import { pagedRequestToJson } from '../../league/model/PagedRequest';
import { matchScheduleRequestToJson } from '../../league/model/matchScheduleRequest';
import { Endpoint } from '../../service/endpoints';
import { api, sendAhead, staticAuthorization, type WireRequest } from '../../service/wire';
import { bannerRequestToJson } from './model/bannerRequest';

/** Items of each list the home tab shows (news, videos). */
export const HOME_PAGE_SIZE = 5;

/** The requests of the home tab's five first calls, as the client sends them. */
export function homeWireRequests(): WireRequest[] {
  const headers = { Authorization: staticAuthorization() };
  const post = (path: string, data: Record<string, unknown>): WireRequest => ({ method: 'POST', url: api(path), data, headers });
  return [
    post(Endpoint.banner, bannerRequestToJson()),
    post(Endpoint.newsPage, pagedRequestToJson(HOME_PAGE_SIZE, 1)),
    post(Endpoint.videoPage, pagedRequestToJson(HOME_PAGE_SIZE, 1)),
    { method: 'GET', url: api(Endpoint.standings), headers },
    post(Endpoint.retrieveMatch, matchScheduleRequestToJson('')),
  ];
}

/** Sends them now. The phones have the tab's code from the start, so its calls go out at once there anyway. */
export function sendHomeRequestsAhead(): void {
  if (Platform.OS !== 'web') return;
  for (const request of homeWireRequests()) sendAhead(request);
}
