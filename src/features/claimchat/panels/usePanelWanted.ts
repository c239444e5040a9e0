import type { PanelFlag } from '../chatbotState';
import type { ClaimBotDataType } from '../chatbotTypes';
import { useChat } from '../chatStore';

/**
 * When an answer panel is wanted: while the script asks its question, unless the file panel or
 * the edit switch has the screen, and while the customer edits an earlier answer of its kind.
 */
export function usePanelWanted(flag: PanelFlag, kind: ClaimBotDataType) {
  const asked = useChat(flag);
  const attachShown = useChat('attachmentTypeSelectorShown');
  const editMode = useChat('editMode');
  const messageToEdit = useChat('messageToEdit');
  const editing = messageToEdit?.dataType === kind;
  return { asked, editing, messageToEdit, wanted: (asked && !attachShown && !editMode) || editing };
}
