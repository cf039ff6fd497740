import { Dialogs } from '../../../../core/Dialogs';
import { openBottomSheet } from '../../../../dialog/sheets';
import type { IdentityType, NationalityData, SalutationData } from '../model/references';
import { NationalityModal } from './NationalityModal';
import { SalutationModal } from './SalutationModal';
import { TypeIdModal } from './TypeIdModal';

/*
 * The form's three pickers on the dialog stack. Each answers with the chosen entry, or with nothing when
 * it is closed otherwise (or, for the sheets, when the select button is pressed before a row was tapped).
 */

export function openTypeIdModal(data: readonly IdentityType[], code: string): Promise<IdentityType | undefined> {
  return openBottomSheet<IdentityType>((close) => (
    <TypeIdModal data={data} code={code} onSelect={(t) => close(t)} onClose={() => close()} />
  ));
}

export function openSalutationModal(data: readonly SalutationData[], code: string): Promise<SalutationData | undefined> {
  return openBottomSheet<SalutationData>((close) => (
    <SalutationModal data={data} code={code} onSelect={(s) => close(s)} onClose={() => close()} />
  ));
}

export function openNationalityModal(list: readonly NationalityData[]): Promise<NationalityData | undefined> {
  return Dialogs.open<NationalityData>(
    (close) => <NationalityModal list={list} onPick={(n) => close(n)} onClose={() => close()} />,
    { kind: 'page', name: 'nationality-picker' },
  );
}
