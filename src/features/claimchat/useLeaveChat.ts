import { useStore } from 'react-redux';

import type { StoreState } from '../../app/store/rootReducer';
import type { TrackingManager } from '../../core/analytics/TrackingManager';
import { verifyChangesAlert } from '../../core/common/commonActions';
import type { AppDispatch } from '../../core/action';
import { uiStrings, DEFAULT_LOCALE } from '../../ui/strings';
import { getAbandonClaimInfo, localDayText } from './chatHistory';

interface LeaveOptions {
  navigation: { goBack: () => void };
  refreshClaims?: () => void;
  tracker: TrackingManager;
}

/**
 * Leaving the chat: an unfinished conversation asks "Discard changes?" and reports the abandoned
 * claim; a finished one closes at once and lets the claims list reload. The slice is read at the
 * moment of leaving, so the handler never holds a stale conversation.
 */
export function useLeaveChat({ navigation, refreshClaims, tracker }: LeaveOptions): () => void {
  const store = useStore<StoreState>();
  return () => {
    const { chatbot, common } = store.getState();
    const dispatch = store.dispatch as AppDispatch;
    const trackAbandon = () => {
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
    };
    void dispatch(
      verifyChangesAlert({
        actionAfterDiscard: trackAbandon,
        changesMade: !chatbot.done,
        i18n: common.i18n ?? uiStrings[DEFAULT_LOCALE],
        navigation,
      }),
    );
    if (chatbot.done) refreshClaims?.();
  };
}
