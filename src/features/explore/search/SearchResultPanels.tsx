import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { useStrings } from '../../../ui/components/support/useStrings';
import { colors } from '../../../ui/theme';

export interface SearchResultPanelsProps {
  failed: boolean;
  /** 0 shows the list, 1 the map; the panels turn about their upright axis in between. */
  flip: Animated.Value;
  showsMap: boolean;
  mapContent: ReactNode;
  list: ReactNode;
  /** Drawn over the list: the category list, the location options or the address suggestions. */
  listOverlay: ReactNode;
  /** A touch on the overlay begins, before the press it starts lands. */
  onOverlayTouch: () => void;
}

/** The search's two faces, the map and the list, back to back; or the failure in their place. */
export function SearchResultPanels({ failed, flip, showsMap, mapContent, list, listOverlay, onOverlayTouch }: SearchResultPanelsProps) {
  const i18n = useStrings();
  if (failed) {
    return (
      <View style={styles.content}>
        <ErrorMessageView message={i18n.explore.places.failedToLoad} />
      </View>
    );
  }
  const listRotate = flip.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '-90deg', '-90deg'] });
  const mapRotate = flip.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['90deg', '90deg', '0deg'] });
  return (
    <View style={styles.content}>
      <Animated.View
        style={[styles.panel, { transform: [{ perspective: 1000 }, { rotateY: mapRotate }] }]}
        pointerEvents={showsMap ? 'auto' : 'none'}
        testID="searchMapPanel"
      >
        {mapContent}
      </Animated.View>
      <Animated.View
        style={[styles.panel, { transform: [{ perspective: 1000 }, { rotateY: listRotate }] }]}
        pointerEvents={showsMap ? 'none' : 'auto'}
        testID="searchListPanel"
      >
        {list}
        {listOverlay ? (
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponderCapture={() => {
              onOverlayTouch();
              return false;
            }}
          >
            {listOverlay}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface.page, backfaceVisibility: 'hidden' },
});
