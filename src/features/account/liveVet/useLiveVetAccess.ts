import { useCallback } from 'react';

import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { hideAlert, showAlert } from '../../../core/common/alertActions';
import { decideLiveVetAccess, type LiveVetAccessDecision } from '../../../core/liveVet/liveVetAccess';
import { openVetPlusMoreChat } from '../../../core/liveVet/openVetPlusMoreChat';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectPets, selectSignedInUser } from '../../../core/session/authSelectors';
import { getLiveVetConfiguration } from '../liveVetActions';

/**
 * A press that opens live vet, as the dashboard's card and the More menu's row both do: loads the
 * customer's configuration (under the loading wheel), lets the caller see the decision (the card
 * reports it), then opens the partner's web chat, the chat kit, or the no-access alert.
 */
export function useLiveVetAccess(navigation: ScreenNavigation, onDecided?: (decision: LiveVetAccessDecision) => void): () => void {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const user = useAppSelector(selectSignedInUser);
  const pets = useAppSelector(selectPets);
  return useCallback(() => {
    void dispatch(
      getLiveVetConfiguration((configuration) => {
        const decision = decideLiveVetAccess(configuration, i18n.liveVet.dontHaveAccessModal);
        onDecided?.(decision);
        if (decision.kind === 'webChat') {
          navigation.navigate('WhiskerDocs', undefined);
        } else if (decision.kind === 'chatKit') {
          void openVetPlusMoreChat({ user, pets });
        } else {
          const { title, body, primaryText } = decision.alert;
          void dispatch(showAlert({ title, body, primaryText, primaryAction: () => void dispatch(hideAlert()) }));
        }
      }),
    );
  }, [dispatch, i18n, navigation, onDecided, pets, user]);
}
