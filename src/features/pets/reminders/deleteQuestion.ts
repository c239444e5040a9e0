import type { AppDispatch } from '../../../core/action';
import { showAlert } from '../../../core/common/alertActions';
import type { UiStrings } from '../../../core/strings';

/** Asks whether to delete a reminder (one that does not repeat); Delete runs `onDelete`, Cancel only closes. */
export function askToDeleteReminder(dispatch: AppDispatch, texts: UiStrings['reminders'], onDelete: () => void): void {
  const question = texts.deleteReminder;
  void dispatch(
    showAlert({
      title: question.title,
      body: question.body,
      primaryText: question.delete,
      primaryAction: onDelete,
      secondaryText: question.cancel,
      secondaryAction: null,
    }),
  );
}
