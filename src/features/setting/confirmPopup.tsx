import { Dialogs } from '../../core/Dialogs';
import { OptionModal, isConfirmed, type OptionModalTexts } from '../../dialog/OptionModal';

/** Asks with the option dialog shown as a modal pop-up; true only for the yes answer. */
export async function confirmPopup(texts: OptionModalTexts): Promise<boolean> {
  const answer = await Dialogs.open<string>((close) => <OptionModal {...texts} onClose={close} />, {
    kind: 'popup',
    name: 'option',
  });
  return isConfirmed(answer);
}
