import { Controller } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { HomeController } from '../home/HomeController';
import type { StandingsResult } from '../../league/model/StandingsResult';
import { parseDecimal } from '../../model/decode';

/** Goals for minus goals against; "" when either is not a decimal integer. */
export function goalDifference(row: StandingsResult): string {
  const scored = parseDecimal(row.GOL_MASUK);
  const conceded = parseDecimal(row.GOL_KEMASUKAN);
  return scored === undefined || conceded === undefined ? '' : String(scored - conceded);
}

/** "GF-GA" joined without spaces; "" when both are absent. */
export function goalsText(row: StandingsResult): string {
  if (row.GOL_MASUK === undefined && row.GOL_KEMASUKAN === undefined) return '';
  return `${row.GOL_MASUK ?? ''}-${row.GOL_KEMASUKAN ?? ''}`;
}

/** The full standings: the home controller's rows, already in table order. */
export class TableRankController extends Controller {
  readonly homeController: HomeController = Get.find(HomeController);
  listStandings: StandingsResult[] = [];

  override onInit(): void {
    this.listStandings = this.homeController.listStandings;
  }
}
