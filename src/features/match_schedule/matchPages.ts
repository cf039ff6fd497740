import { definePage } from '../../core/routes';
import MatchScheduleScreen from './MatchScheduleScreen';
import { MatchScheduleBinding } from './MatchScheduleBinding';
import MatchDetailScreen from './MatchDetailScreen';
import { MatchDetailBinding } from './MatchDetailBinding';
import MatchDetailEmptyScreen from './MatchDetailEmptyScreen';

/** The match schedule, a match and the page for a day without matches. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  matchSchedule: definePage(MatchScheduleScreen, MatchScheduleBinding),
  matchDetail: definePage(MatchDetailScreen, MatchDetailBinding),
  matchEmpty: definePage(MatchDetailEmptyScreen, MatchDetailBinding),
};
