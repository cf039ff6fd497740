import { definePage } from '../../../core/routes';
import InLocalHtmlScreen from './InLocalHtmlScreen';
import { InLocalHtmlBinding } from './InLocalHtmlBinding';

/** A policy document. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  inAppLocalHtml: definePage(InLocalHtmlScreen, InLocalHtmlBinding),
};
