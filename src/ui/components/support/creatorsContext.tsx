import { createContext, useContext, type ReactNode } from 'react';

import type { DocumentRowCreators } from '../../documents/documentRowCreators';
import type { FollowCreators } from '../FollowButton';
import type { PictureCreators } from '../PictureOptionsSheet';

/**
 * Every creator the shared controls dispatch, typed by the controls' own creator interfaces.
 * The app hands in its action index (src/ui reaches no feature itself), so the type check holds
 * each creator of the index to the control's signature; only pending ones may be missing.
 */
export type SharedControlCreators = FollowCreators & PictureCreators & DocumentRowCreators;

const SharedCreatorsContext = createContext<SharedControlCreators | null>(null);

export function SharedCreatorsProvider({ creators, children }: { creators: SharedControlCreators; children: ReactNode }) {
  return <SharedCreatorsContext.Provider value={creators}>{children}</SharedCreatorsContext.Provider>;
}

/** The creators the app handed to the shared controls; a control's own `creators` prop goes before them. */
export function useSharedCreators(): SharedControlCreators {
  const creators = useContext(SharedCreatorsContext);
  // Only a drawing outside the signed-in app (or a test without renderWithStore) lacks them.
  if (!creators) throw new Error('Shared controls are drawn inside a SharedCreatorsProvider.');
  return creators;
}
