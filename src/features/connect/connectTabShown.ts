import { createContext, useContext } from 'react';

/**
 * Whether the Connect tab is the tab on screen, as its host tells it. Outside the tab bar (a
 * screen drawn on its own) there is no hidden tab, so it counts as shown.
 */
export const ConnectTabShownContext = createContext(true);

export const useConnectTabShown = (): boolean => useContext(ConnectTabShownContext);
