import { formatDate } from '../../../utils/dateText';
import type { ImageRequireSource } from 'react-native';
import { Assets, AssetSources } from '../../../constant/assets';
import { translate, type TranslationKey } from '../../../translations/translate';

/** One category card of the overview (built by the app, never received). */
export interface MenuVote {
  /** Card title, translated. */
  title: string;
  /** Category code sent to the backend. */
  type: string;
  /** Asset path of the card picture. */
  image: string;
  /** The voting month as shown ("MMMM yyyy" in the app language). */
  date: string;
}

export const MenuVote = {
  toJson(menu: MenuVote): Record<string, unknown> {
    return { title: menu.title, type: menu.type, image: menu.image, date: menu.date };
  },
};

interface Category {
  type: string;
  voteTitle: TranslationKey;
  bestTitle: TranslationKey;
  image: string;
}

/** The award categories, in the order the rows show them. */
export const CATEGORIES: readonly Category[] = [
  { type: 'player', voteTitle: 'votePlayer', bestTitle: 'bestPlayer', image: Assets.imgBestPlayer },
  { type: 'young player', voteTitle: 'voteYoungPlayer', bestTitle: 'bestYoungPlayer', image: Assets.imgBestYoung },
  { type: 'coach', voteTitle: 'voteCoach', bestTitle: 'bestCoach', image: Assets.imgBestCoach },
  { type: 'goal', voteTitle: 'voteGoal', bestTitle: 'bestGoal', image: Assets.imgBestGoal },
];

/** The date of the card an unknown category code gets. */
const UNKNOWN_CATEGORY_DATE = 'Juli 2023';

/** The first day of the month before the month of `now` (January gives December of the year before). */
function previousMonthOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, 1);
}

/** The voting month sent to the backend: the previous month as "MMyyyy" (022024). */
export function voteMonth(now: Date = new Date()): string {
  return formatDate(previousMonthOf(now), 'MMyyyy');
}

/** The voting month as the cards show it, in the app language ("Februari 2024"). */
export function voteMonthText(now: Date = new Date()): string {
  return formatDate(previousMonthOf(now), 'MMMM yyyy', 'id');
}

/** The vote card of a category code; an unknown code gives the player's card dated "Juli 2023". */
export function voteCard(code: string, date: string): MenuVote {
  const category = CATEGORIES.find((c) => c.type === code);
  if (!category) {
    return { title: translate('votePlayer'), type: 'player', image: Assets.imgBestPlayer, date: UNKNOWN_CATEGORY_DATE };
  }
  return { title: translate(category.voteTitle), type: category.type, image: category.image, date };
}

/** The ranking cards: every category, in order, that is not open for the user's vote. */
export function rankingCards(openCodes: readonly string[], date: string): MenuVote[] {
  return CATEGORIES.filter((c) => !openCodes.includes(c.type)).map((c) => ({
    title: translate(c.bestTitle),
    type: c.type,
    image: c.image,
    date,
  }));
}

/** The translated category name of a code ("Best Young Player"), or undefined for an unknown code. */
export function categoryName(code: string): string | undefined {
  const category = CATEGORIES.find((c) => c.type === code);
  return category ? translate(category.bestTitle) : undefined;
}

/** The bundled picture of a card's asset path (the player's picture for a path not in the catalogue). */
export function cardPicture(image: string): ImageRequireSource {
  const name = CARD_PICTURES.find((k) => Assets[k] === image);
  return AssetSources[name ?? 'imgBestPlayer'];
}

const CARD_PICTURES = ['imgBestPlayer', 'imgBestYoung', 'imgBestCoach', 'imgBestGoal'] as const;
