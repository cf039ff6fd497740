/*
 * Sets up the generic reference sheet for identity document types: it supplies the title, row text
 * and button colour, and passes the data, the current code and both callbacks through unchanged. A
 * missing code or name leaves its side of the dash empty.
 */
import { translate } from '../../../../translations/translate';
import { Colors } from '../../../../widgets/colors';
import type { IdentityType } from '../model/references';
import { ReferenceSheet } from './ReferenceSheet';

export interface TypeIdModalProps {
  data: readonly IdentityType[];
  code: string;
  onSelect: (picked: IdentityType | undefined) => void;
  onClose: () => void;
}

/** The identity document types: rows "code - name". */
export function TypeIdModal({ data, code, onSelect, onClose }: TypeIdModalProps) {
  return (
    <ReferenceSheet
      title={translate('idCard')}
      data={data}
      code={code}
      label={(t) => `${t.code ?? ''} - ${t.name ?? ''}`}
      buttonColor={Colors.button}
      testIDPrefix="type-id"
      onSelect={onSelect}
      onClose={onClose}
    />
  );
}
