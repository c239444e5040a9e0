import { ScrollView, StyleSheet } from 'react-native';

import type { RootScreenInputs } from '../../core/navigation/rootScreenTypes';
import { CameraSection } from './sections/CameraSection';
import { ControlsSection } from './sections/ControlsSection';
import { DocumentsSection } from './sections/DocumentsSection';
import { OverlaysSection } from './sections/OverlaysSection';
import { ViewersSection } from './sections/ViewersSection';
import { colors } from '../../ui/theme';

/**
 * Development builds only: every shared control and overlay on one screen, for trying
 * them by hand and for the browser flows. Customers never reach it.
 */
export function KitScreen({ navigation, screenProps }: RootScreenInputs) {
  const props = { navigation, screenProps };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kitScreen">
      <OverlaysSection {...props} />
      <ControlsSection {...props} />
      <CameraSection {...props} />
      <ViewersSection {...props} />
      <DocumentsSection {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
});
