import { useLayoutEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootScreenInputs } from '../../core/navigation/rootScreenTypes';
import { BackHardwareBackHandler } from './BackHardwareBackHandler';
import { PdfDocument } from './PdfViewerScreenDocument';
import { isLoadablePageUrl } from './webPageRules';
import { pageTrustForBuild } from './webPageRulesForBuild';
import { colors } from '../theme';

/** The route parameters of `PdfViewer`; anything else a caller passes is ignored. */
export interface PdfViewerParams {
  url: string;
  title: string;
}

export function readPdfViewerParams(params: Record<string, unknown> | undefined): PdfViewerParams {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { url: text(params?.url), title: text(params?.title) };
}

const TOP_MARGIN = 25;
const trust = pageTrustForBuild();

/** One PDF document from an address, at the full window size. */
export function PdfViewerScreen({ navigation, route }: RootScreenInputs) {
  const { url, title } = readPdfViewerParams(route.params);
  const { width, height } = useWindowDimensions();

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <View style={styles.screen} testID="pdfViewerScreen">
      <BackHardwareBackHandler onBackPress={() => navigation.goBack()} />
      {/* Documents come over https only, as pages do: no local files, inline data or scripts. */}
      {isLoadablePageUrl(url, trust) ? <PdfDocument url={url} title={title} width={width} height={height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: TOP_MARGIN, backgroundColor: colors.surface.page },
});
