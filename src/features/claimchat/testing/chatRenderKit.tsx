import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { actionTypes } from '../../../core/actionTypes';
import type { AppDispatch } from '../../../core/action';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';

// Draws a chat component in a real store whose conversation belongs to `CHAT_ID`.

export const CHAT_ID = 'chat-under-test';

export function renderInChat(ui: ReactElement) {
  const store = createTestStore();
  store.dispatch({ type: actionTypes.CHATBOT_CLAIMED, uuid: CHAT_ID });
  const view = renderWithStore(ui, { store });
  const dispatch = store.dispatch as AppDispatch;
  return {
    ...view,
    chat: () => store.getState().chatbot,
    /** A plain action of this conversation, as the script would send it. */
    say: (type: string, fields: Record<string, unknown> = {}) => act(() => void store.dispatch({ type, ...fields, uuid: CHAT_ID })),
    dispatch,
  };
}

/** Lets the panels' slides and the one-shot waits run. */
export function pass(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** Lets awaited checks resolve and the timers they start run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}
