import { definePage } from '../../core/routes';
import TableRankScreen from './TableRankScreen';
import { TableRankBinding } from './TableRankBinding';

/** The standings. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  tableRank: definePage(TableRankScreen, TableRankBinding),
};
