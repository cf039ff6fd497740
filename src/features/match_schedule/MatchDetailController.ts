import { Controller } from '../../core/Controller';
import { Nav } from '../../core/Nav';
import type { MatchDetailArgument } from './MatchDetailArgument';
import type { MatchScheduleData } from '../../league/model/MatchScheduleData';

/** First word of a club name (the whole name without a space). */
function firstWord(name: string | undefined): string {
  return (name ?? '').split(' ')[0];
}

/** The detail title: the first words of both clubs around " VS ". */
export function matchTitle(match: MatchScheduleData | undefined): string {
  if (!match) return '';
  return `${firstWord(match.home)} VS ${firstWord(match.away)}`;
}

/** One match's detail, and the no-ticket page opened from it. */
export class MatchDetailController extends Controller {
  argument: MatchDetailArgument | undefined;
  matchData: MatchScheduleData | undefined;

  override onInit(): void {
    this.argument = Nav.argument('/match_detail');
    this.matchData = this.argument.dataMatch;
  }

  onPressButtonMatch(): void {
    void Nav.toNamed('/match_empty');
  }
}
