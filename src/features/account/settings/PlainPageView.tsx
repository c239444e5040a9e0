import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPageFrame } from '../../../ui/screens/WebViewScreenFrame';
import { isLoadablePageUrl } from '../../../ui/screens/webPageRules';
import { pageTrustForBuild } from '../../../ui/screens/webPageRulesForBuild';
import { colors } from '../../../ui/theme';

function ignore(): void {}

/**
 * A plain public page filling the screen: no token, no messages with the app, no camera, and the
 * screen's back closes it rather than stepping back in the page.
 */
export function PlainPageView({ url, title, testID }: { url: string; title: string; testID: string }) {
  const trust = useMemo(() => pageTrustForBuild(), []);
  return (
    <View style={styles.page} testID={testID}>
      {isLoadablePageUrl(url, trust) ? (
        <WebPageFrame
          url={url}
          title={title}
          javaScriptEnabled
          allowsCamera={false}
          canLoad={(next) => isLoadablePageUrl(next, trust)}
          onLoadEnd={ignore}
          onNavigationStateChange={ignore}
          onMessage={ignore}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.page },
});
