import { PersonalListIdentity } from './model/PersonalListIdentity';

/** The argument of "/personal_data": a new empty identity (add) or the tapped one (edit). */
export interface FormPersonalArgument {
  personalData: PersonalListIdentity;
}

export const FormPersonalArgument = {
  create(personalData: PersonalListIdentity): FormPersonalArgument {
    return { personalData };
  },
  toJson(a: FormPersonalArgument): Record<string, unknown> {
    return { personalData: PersonalListIdentity.toJson(a.personalData) };
  },
};
