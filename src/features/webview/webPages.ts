import { definePage } from '../../core/routes';
import InAppWebScreen from './InAppWebScreen';
import { InAppWebBinding } from './InAppWebBinding';

/** The in-app web page. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  web: definePage(InAppWebScreen, InAppWebBinding),
};
