import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import type { StoreState } from '../../core/store/storeState';
import { buildSettings } from '../../core/config/buildSettings';
import { environmentUrlSets, environmentUrls } from '../../core/config/environment';
import { chooseUrlSet } from '../../core/config/releaseChannel';
import { STAND_IN_ORIGIN } from '../../core/config/standInOrigin';
import { selectNewPasswordSet, selectRecoveryTokenValid } from '../uiSelectors';
import { readRecoveryLink, type RecoveryLinkSources } from './recoveryLink';

export const NEW_PASSWORD_ROUTE = 'NewPassword';

export interface NewPasswordRouteParams {
  email: string;
  isFromDeepLink: true;
  token: string;
}

/** The sign-in stack's handle, as far as a recovery link uses it. */
export interface DeepLinkNavigation {
  replace(name: typeof NEW_PASSWORD_ROUTE, params: NewPasswordRouteParams): void;
}

export interface OpenDeepLinkUrl {
  handleOpenURL: (event: { url: string | null | undefined }) => Promise<void>;
}

function linkSources(): RecoveryLinkSources {
  return {
    webAppUrl: environmentUrls.WEB_APP_URL,
    acceptStandIn: chooseUrlSet(buildSettings.releaseChannel) === 'dev',
    standInOrigins: [STAND_IN_ORIGIN, environmentUrlSets.dev.API_URL],
  };
}

/**
 * The handler of password-recovery links for the signed-out screens: a link opens the
 * new-password screen in place of the calling screen, unless a new password was just set or
 * a recovery token has already been checked since the last sign-in or sign-out.
 */
export function useOpenDeepLinkUrl(navigation: DeepLinkNavigation): OpenDeepLinkUrl {
  const store = useStore<StoreState>();
  const handleOpenURL = useCallback(
    async ({ url }: { url: string | null | undefined }) => {
      // Read when the link arrives, not when the screen last drew.
      const state = store.getState();
      const tokenValid = selectRecoveryTokenValid(state);
      if (!url || selectNewPasswordSet(state)) return;
      const link = readRecoveryLink(url, linkSources());
      if (!link) return;
      if (tokenValid !== null && tokenValid !== undefined) return;
      navigation.replace(NEW_PASSWORD_ROUTE, { email: link.email, isFromDeepLink: true, token: link.token });
    },
    [navigation, store],
  );
  return useMemo(() => ({ handleOpenURL }), [handleOpenURL]);
}
