import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import { pushTarget } from '../../core/navigation/routeTarget';
import type { DeepLinkTarget } from './deepLinks';

/** How long the root stack is given to close its screens before the linked one opens. */
export const DEEP_LINK_DELAY_MS = 700;

export interface DeepLinkOpenerDeps {
  choose: (url: string) => DeepLinkTarget | null;
  getModalNavigation: () => RootStackNavigation | undefined;
  resetMoreMenuStack: () => void;
  /** False once the host has gone; a link still waiting then opens nothing. */
  isActive: () => boolean;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A link that names a screen closes everything above the tab bar, returns the More stack to
 * its menu and, a moment later, opens that screen above the tab bar. Any other link changes
 * nothing. Each link is handled in full, so a second one opens above the first.
 */
export function createDeepLinkOpener({ choose, getModalNavigation, resetMoreMenuStack, isActive, wait = sleep }: DeepLinkOpenerDeps) {
  return async (url: string | null | undefined): Promise<void> => {
    if (!url) return;
    const target = choose(url);
    const root = getModalNavigation();
    if (!target || !root) return;
    if (root.getState().index > 0) root.popToTop();
    resetMoreMenuStack();
    await wait(DEEP_LINK_DELAY_MS);
    if (!isActive()) return;
    pushTarget(getModalNavigation() ?? root, target);
  };
}
