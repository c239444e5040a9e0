import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { StoreState } from '../../core/store/storeState';
import type { ChatbotState } from './chatbotState';
import {
  selectAgentPictureUrl,
  selectChatAttachmentCount,
  selectChatField,
  selectChatHistoryLength,
  selectEditingAnswer,
  selectPetChoices,
} from './chatbotSelectors';

/** One field of the chat slice; a component redraws only when that field changes. */
export function useChat<K extends keyof ChatbotState>(key: K): ChatbotState[K] {
  return useAppSelector((state) => selectChatField(state, key));
}

export const useChatHistoryLength = () => useAppSelector(selectChatHistoryLength);
export const useChatAttachmentCount = () => useAppSelector(selectChatAttachmentCount);
export const useEditingAnswer = () => useAppSelector(selectEditingAnswer);
export const useAgentPictureUrl = () => useAppSelector(selectAgentPictureUrl);
export const usePetChoices = () => useAppSelector(selectPetChoices);

export const useChatDispatch = useAppDispatch;

const selectBotSound = (state: StoreState) => state.audio.sounds?.botSound ?? null;

export const useBotSound = () => useAppSelector(selectBotSound);

/**
 * The conversation as it stands at the moment of the call, for handlers that need most of it
 * once (submitting, leaving). Nothing subscribes, so the caller does not redraw with every change.
 */
export function useChatReader(): () => ChatbotState {
  const store = useStore<StoreState>();
  return useCallback(() => store.getState().chatbot, [store]);
}

/**
 * Calls `onAdded` when a file joins the list while files are still being added. Files carry
 * their whole content, so the list is followed through the store without redrawing the caller.
 */
export function useOnAttachmentAdded(onAdded: () => void): void {
  const store = useStore<StoreState>();
  const latest = useRef(onAdded);
  useEffect(() => {
    latest.current = onAdded;
  });
  useEffect(() => {
    let count = store.getState().chatbot.attachments.length;
    return store.subscribe(() => {
      const { attachments, doneAddingAttachments } = store.getState().chatbot;
      if (attachments.length > count && !doneAddingAttachments) latest.current();
      count = attachments.length;
    });
  }, [store]);
}
