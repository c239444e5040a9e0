import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { useOpenDeepLinkUrl, type DeepLinkNavigation } from '../../../ui/hooks';

// The link that started the application is the same for the whole run (in the browser it is
// the page address), so it is handed over once, whichever sign-in screen opens first; otherwise
// a later sign-out would open an old recovery link again.
let handledStartLink: string | null = null;

/**
 * Hands recovery links to the shared handler while the calling screen is open: the link that
 * started the application, once, and every link that arrives while the application runs.
 */
export function useRecoveryLinks(navigation: DeepLinkNavigation): void {
  const { handleOpenURL } = useOpenDeepLinkUrl(navigation);

  useEffect(() => {
    let open = true;
    Linking.getInitialURL().then(
      (url) => {
        if (!open || !url || url === handledStartLink) return;
        handledStartLink = url;
        void handleOpenURL({ url });
      },
      // Without a readable start link there is simply none to open.
      () => undefined,
    );
    const subscription = Linking.addEventListener('url', ({ url }) => {
      void handleOpenURL({ url });
    });
    return () => {
      open = false;
      subscription.remove();
    };
  }, [handleOpenURL]);
}
