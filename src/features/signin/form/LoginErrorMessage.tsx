import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showAlert } from '../../../core/common/alertActions';
import type { UiStrings } from '../../../core/strings';
import { selectAuthAlert } from '../../../core/session/authSelectors';
import { LoginNotification } from '../kit/LoginNotification';
import { bannerContent, INVALID_VERSION } from './bannerContent';

export interface LoginErrorMessageProps {
  formatError: boolean;
  emailValid: boolean;
  login: UiStrings['login'];
  /** The dialog's UPDATE APP press, after the store listing has been opened. */
  onUpdateApp: () => void;
}

/** The form's banner, and the update dialog for a refused app version. */
export function LoginErrorMessage({ formatError, emailValid, login, onUpdateApp }: LoginErrorMessageProps) {
  const dispatch = useAppDispatch();
  const alert = useAppSelector(selectAuthAlert);
  const latestUpdate = useRef(onUpdateApp);
  useEffect(() => {
    latestUpdate.current = onUpdateApp;
  });

  // Each refusal is a new record, so two refusals in a row open the dialog twice.
  useEffect(() => {
    if (alert?.error !== INVALID_VERSION) return;
    void dispatch(
      showAlert({
        title: login.updateAppModal.title,
        body: login.updateAppModal.body,
        primaryText: login.updateAppModal.primaryText,
        primaryAction: () => latestUpdate.current(),
      }),
    );
  }, [alert, dispatch, login]);

  const { show, text, isError } = bannerContent({ alert, formatError, emailValid }, login);
  return <LoginNotification show={show} title={text} isError={isError} />;
}
