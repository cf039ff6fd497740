import { translate } from '../../../../translations/translate';
import { Colors } from '../../../../widgets/colors';
import type { SalutationData } from '../model/references';
import { ReferenceSheet } from './ReferenceSheet';

export interface SalutationModalProps {
  data: readonly SalutationData[];
  code: string;
  onSelect: (picked: SalutationData | undefined) => void;
  onClose: () => void;
}

/** The salutations: rows show the code only; the sheet is titled with the section's "personalData" text. */
export function SalutationModal({ data, code, onSelect, onClose }: SalutationModalProps) {
  return (
    <ReferenceSheet
      title={translate('personalData')}
      data={data}
      code={code}
      label={(s) => s.code ?? ''}
      buttonColor={Colors.primary}
      testIDPrefix="salutation"
      onSelect={onSelect}
      onClose={onClose}
    />
  );
}
