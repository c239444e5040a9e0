import { useDispatch, useSelector } from 'react-redux';

import type { StoreState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../core/action';
import type { ChatbotState } from './chatbotReducer';

/** One field of the chat slice; a component redraws only when that field changes. */
export function useChat<K extends keyof ChatbotState>(key: K): ChatbotState[K] {
  return useSelector((state: StoreState) => state.chatbot[key]);
}

export const useChatDispatch = () => useDispatch<AppDispatch>();

export const useBotSound = () => useSelector((state: StoreState) => state.audio.sounds?.botSound ?? null);
