import { definePage } from '../../../core/routes';
import PersonalScreen from './PersonalScreen';
import { PersonalBinding } from './PersonalBinding';
import FormPersonalScreen from './FormPersonalScreen';
import { FormPersonalBinding } from './FormPersonalBinding';

/** The passenger data pages: the list and the form. A chunk of their own on the web, loaded by the route table (`src/AppPages.ts`). */
export const pages = {
  personal: definePage(PersonalScreen, PersonalBinding),
  personalData: definePage(FormPersonalScreen, FormPersonalBinding),
};
