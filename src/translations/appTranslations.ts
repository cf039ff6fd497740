import { retrying } from '../core/retrying';
import { Id } from './id';

export type LocaleName = 'en_US' | 'id_ID';
export type Catalogue = Partial<Record<LocaleName, Record<string, string>>>;

/** The catalogues in the order they are handed out: English first, then Indonesian. */
const ORDER: readonly LocaleName[] = ['en_US', 'id_ID'];

/**
 * The messages of each language. The running language's (Indonesian) come with the code that draws the
 * first texts; another language's are a module of their own (on the web a chunk), loaded when it is asked for.
 */
const loaders: Record<LocaleName, () => Promise<Record<string, string>>> = {
  en_US: retrying(() => import('./en').then((m) => new m.En().messages)),
  id_ID: () => Promise.resolve(new Id().messages),
};

const loaded = new Map<LocaleName, Record<string, string>>();
let built: Catalogue | undefined;

/**
 * The catalogue handed to the text lookup: the running language's from the start, the other language's
 * once `load` has brought it (a language change loads it first).
 */
export const AppTranslations = {
  keys(): Catalogue {
    if (built) return built;
    if (!loaded.has('id_ID')) loaded.set('id_ID', new Id().messages);
    built = {};
    for (const name of ORDER) {
      const messages = loaded.get(name);
      if (messages) built[name] = messages;
    }
    return built;
  },

  isLoaded(name: LocaleName): boolean {
    return loaded.has(name);
  },

  /** Loads a language's messages (a failed download is retried); the catalogue holds them from then on. */
  async load(name: LocaleName): Promise<void> {
    if (loaded.has(name)) return;
    const messages = await loaders[name]();
    loaded.set(name, messages);
    built = undefined;
  },
};
