import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { ScreenName } from './routeScreens';
import type { ScreenInputs } from '../../core/navigation/screenTypes';

/** Screens drawn in place of the registry's; the shell's own tests use stand-ins through it. */
export type ScreenTable = Partial<Record<ScreenName, ComponentType<ScreenInputs>>>;

const ScreenTableContext = createContext<ScreenTable>({});

export function ScreenTableProvider({ table, children }: { table: ScreenTable; children: ReactNode }) {
  return <ScreenTableContext.Provider value={table}>{children}</ScreenTableContext.Provider>;
}

export function useScreenTable(): ScreenTable {
  return useContext(ScreenTableContext);
}
