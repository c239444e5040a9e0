import { useEffect, useRef } from 'react';

import type { ScreenNavigation } from '../../core/navigation/screenTypes';
import type { TrackingManager } from '../../core/analytics/TrackingManager';
import { verifyChangesAlert } from '../../core/common/commonActions';
import { useStrings } from '../../ui/components/support/useStrings';
import { getAbandonClaimInfo, localDayText } from './chatHistory';
import type { ChatbotState } from './chatbotState';
import { useChatDispatch, useChatReader } from './chatStore';

interface LeaveOptions {
  navigation: Pick<ScreenNavigation, 'addListener' | 'dispatch'>;
  refreshClaims?: () => void;
  tracker: TrackingManager;
}

function reportAbandonedClaim(tracker: TrackingManager, chatbot: ChatbotState): void {
  const dateOfLoss = chatbot.date.value ? localDayText(chatbot.date.value) : '';
  const info = getAbandonClaimInfo({
    attachments: chatbot.attachments,
    dateOfLoss,
    history: chatbot.history,
    policyNumber: chatbot.policyNumber,
    selectedPet: chatbot.selectedPet,
  });
  tracker.abandonClaim({
    claimData: info.claimData,
    claimDescription: chatbot.description,
    dateOfLoss,
    lastBotText: info.lastBotText,
    lastInputFromUser: info.lastInputFromUser,
    policyNumber: info.petPolicyNumber,
  });
}

/**
 * Guards the chat's route against every way the stack can remove it: the header's back button,
 * Android's back, the browser's back (which pops the route) and FINISH all go through here. An
 * unfinished conversation asks "Discard changes?" first and reports the abandoned claim; a
 * finished one closes at once and lets the claims list reload. The slice is read at the moment
 * of leaving, so the guard never holds a stale conversation.
 */
export function useLeaveChatGuard({ navigation, refreshClaims, tracker }: LeaveOptions): void {
  const dispatch = useChatDispatch();
  const readChat = useChatReader();
  const i18n = useStrings();
  const latest = useRef({ i18n, refreshClaims, tracker });
  useEffect(() => {
    latest.current = { i18n, refreshClaims, tracker };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const chatbot = readChat();
        const { i18n: strings, refreshClaims: refresh, tracker: events } = latest.current;
        if (chatbot.done) {
          refresh?.();
          return;
        }
        event.preventDefault();
        void dispatch(
          verifyChangesAlert({
            actionAfterDiscard: () => reportAbandonedClaim(events, chatbot),
            changesMade: true,
            i18n: strings,
            // The removal asked for, carried out once the customer agreed: it is not asked again.
            navigation: { goBack: () => navigation.dispatch(event.data.action) },
          }),
        );
      }),
    [navigation, dispatch, readChat],
  );
}
