import { En } from './en';
import { Id } from './id';

export type LocaleName = 'en_US' | 'id_ID';
export type Catalogue = Record<LocaleName, Record<string, string>>;

let built: Catalogue | undefined;

/** The two-language catalogue handed to the text lookup; built once, on first use. */
export const AppTranslations = {
  keys(): Catalogue {
    built ??= {
      en_US: new En().messages,
      id_ID: new Id().messages,
    };
    return built;
  },
};
