import { SearchListPage } from '../../../../dialog/SearchListPage';
import { translate } from '../../../../translations/translate';
import type { NationalityData } from '../model/references';

/** Entries whose name or code contains the text, in any letter case; an empty text keeps the whole list. */
export function searchNationalities(list: readonly NationalityData[], text: string): NationalityData[] {
  if (text === '') return [...list];
  const needle = text.toLowerCase();
  return list.filter((n) => (n.name ?? '').toLowerCase().includes(needle) || (n.code ?? '').toLowerCase().includes(needle));
}

export interface NationalityModalProps {
  list: readonly NationalityData[];
  onPick: (picked: NationalityData) => void;
  onClose: () => void;
}

/** The full-screen nationality page with its search; a tap on a row answers with that entry. */
export function NationalityModal({ list, onPick, onClose }: NationalityModalProps) {
  return (
    <SearchListPage
      title={translate('nationality')}
      items={list}
      filter={searchNationalities}
      label={(n) => `${n.code ?? ''} - ${n.name ?? ''}`}
      keyOf={(n) => n.id ?? `${n.code ?? ''}-${n.name ?? ''}`}
      testIDPrefix="nationality"
      onPick={onPick}
      onClose={onClose}
    />
  );
}
