import type { AppDispatch } from '../../../core/action';
import { showAlert } from '../../../core/common/alertActions';
import type { UiStrings } from '../../../core/strings';
import { clearLocations } from '../tagging/tagSelection';

/**
 * "Discard changes?" before a started post is left, as the header's back button asks it; the
 * place search is emptied at the press, whatever the answer.
 */
export function askToDiscardNewPost(dispatch: AppDispatch, i18n: UiStrings, goBack: () => void): void {
  const texts = i18n.discardAlert;
  void dispatch(
    showAlert({
      title: texts.discardChanges,
      body: texts.discardFeedback,
      secondaryText: texts.stayFeedback,
      secondaryAction: null,
      primaryText: texts.discard,
      primaryAction: goBack,
    }),
  );
  dispatch(clearLocations());
}
