import type { ReactNode } from 'react';

/** Holds one tab's stack. On Android the tab bar itself takes unfocused tabs out of reach. */
export function TabSceneFrame({ children }: { children: ReactNode }) {
  return children;
}
