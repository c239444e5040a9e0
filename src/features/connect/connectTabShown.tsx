import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

// Outside the tab bar (a screen drawn on its own) there is no hidden tab: it counts as shown.
const ConnectTabShownContext = createContext(true);

/**
 * Tells the screens of the Connect tab whether the tab is the one on screen. Drawn by the tab's
 * host inside the tab's own scene, so the answer changes in the drawing that shows or hides it.
 */
export function ConnectTabShown({ children }: { children: ReactNode }) {
  return <ConnectTabShownContext.Provider value={useIsFocused()}>{children}</ConnectTabShownContext.Provider>;
}

export const useConnectTabShown = (): boolean => useContext(ConnectTabShownContext);
