/*
 * Draws the top bar of the place search and reports what the customer does in it, keeping no state
 * of its own. The texts, the hint and the icon choice arrive as props, and each edit or press goes
 * back through a callback, so the owner must feed a changed text back in for an input to show it.
 * One animated value, flip, drives both the bar's height and the fading of the location row.
 * locationHint() is the pure rule by which the owner picks the empty location input's hint.
 */
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { ExploreGlyph } from './ExploreGlyphs';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * The list height must hold both input rows: 34 + 6 + 34 = 74, within 86. The map height holds one
 * row of 34 and the 44 high buttons.
 */
export const HEADER_LIST_HEIGHT = 86;
export const HEADER_MAP_HEIGHT = 50;

/** Which hint the empty location input shows. */
export type LocationHint = 'custom' | 'nearMyZipCode' | 'nearMe' | 'location';

/**
 * The checks go from strongest to weakest. With no location the other two flags are ignored, and a
 * search from the map wins over a zip code: all three flags true gives 'custom'.
 */
export function locationHint({
  hasLocation,
  fromMap,
  fromZipCode,
}: {
  hasLocation: boolean;
  fromMap: boolean;
  fromZipCode: boolean;
}): LocationHint {
  if (!hasLocation) return 'location';
  if (fromMap) return 'custom';
  return fromZipCode ? 'nearMyZipCode' : 'nearMe';
}

/**
 * The two texts are controlled values, and an empty string stands for no text: it brings up the
 * placeholder and hides the clear button.
 */
export interface ExploreSearchHeaderProps {
  term: string;
  locationText: string;
  hint: LocationHint;
  /** The map icon in list mode, the list icon in map mode. */
  showsListIcon: boolean;
  /** False once the flip to the map has ended: the location input leaves the layout. */
  locationInputShown: boolean;
  /** 0 in list mode, 1 in map mode; the header shrinks and the location input fades with it. */
  flip: Animated.Value;
  onClose: () => void;
  onTermChange: (text: string) => void;
  onLocationChange: (text: string) => void;
  /**
   * Kept apart from onLocationChange so that the owner can empty the text without doing what it
   * does for typing. The term has no such callback: its clear button sends '' through
   * onTermChange.
   */
  onClearLocation: () => void;
  onLocationFocus: () => void;
  onLocationBlur: () => void;
  onSwitch: () => void;
}

/**
 * Used for both inputs, and drawn only while the input beside it has text.
 */
function ClearButton({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  return (
    <TouchableItem onPress={onPress} style={styles.clear} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <ExploreGlyph name="clear" size={16} />
    </TouchableItem>
  );
}

/** The search screen's own header: Close, the term and location inputs, and the list/map switch. */
export function ExploreSearchHeader(props: ExploreSearchHeaderProps) {
  const { term, locationText, hint, showsListIcon, locationInputShown, flip } = props;
  const texts = useStrings().explore;
  // Halfway through the flip, at 0.5, the height is 68 and the location row's opacity 0.5. Height
  // is a layout property, so whoever animates flip must do it without the native driver.
  const height = flip.interpolate({ inputRange: [0, 1], outputRange: [HEADER_LIST_HEIGHT, HEADER_MAP_HEIGHT] });
  const locationOpacity = flip.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The accented pin and placeholder go with a hint about a known location, and only while the
  // input is empty. Typed text, or the plain 'location' hint, gives the compass.
  const hasHintIcon = hint !== 'location' && locationText === '';
  // The hints double as keys of texts.places, so a new LocationHint needs a text under the same
  // name there.
  const placeholder = hint === 'location' ? texts.places.location : texts.places[hint];
  return (
    <Animated.View style={[styles.header, { height }]} testID="exploreSearchHeader">
      <TouchableItem onPress={props.onClose} style={styles.close} accessibilityRole="button" testID="exploreSearchClose">
        <Text style={styles.closeText}>{texts.mapSearch.header.close}</Text>
      </TouchableItem>
      <View style={styles.inputs}>
        <View style={styles.inputRow}>
          <ExploreGlyph name="search" size={16} />
          <TextInput
            value={term}
            onChangeText={props.onTermChange}
            placeholder={texts.mapSearch.searchInputPlaceholder}
            placeholderTextColor={palette.slate450}
            style={styles.input}
            returnKeyType="search"
            autoCorrect={false}
            accessibilityLabel={texts.mapSearch.searchInputPlaceholder}
            testID="exploreSearchTerm"
          />
          {term !== '' ? (
            <ClearButton
              onPress={() => props.onTermChange('')}
              label={texts.mapSearch.searchInputPlaceholder}
              testID="exploreSearchTermClear"
            />
          ) : null}
        </View>
        {locationInputShown ? (
          <Animated.View style={[styles.inputRow, styles.locationRow, { opacity: locationOpacity }]}>
            <ExploreGlyph name={hasHintIcon ? 'locationActive' : 'compass'} size={16} />
            <TextInput
              value={locationText}
              onChangeText={props.onLocationChange}
              onFocus={props.onLocationFocus}
              onBlur={props.onLocationBlur}
              placeholder={placeholder}
              placeholderTextColor={hasHintIcon ? colors.brand.accentStrong : palette.slate450}
              style={styles.input}
              autoCorrect={false}
              accessibilityLabel={texts.places.location}
              testID="exploreSearchLocation"
            />
            {locationText !== '' ? (
              <ClearButton onPress={props.onClearLocation} label={texts.places.location} testID="exploreSearchLocationClear" />
            ) : null}
          </Animated.View>
        ) : null}
      </View>
      <TouchableItem
        onPress={props.onSwitch}
        style={styles.switch}
        accessibilityRole="button"
        accessibilityLabel={showsListIcon ? texts.mapSearch.header.showList : texts.mapSearch.header.showMap}
        testID="exploreSearchSwitch"
      >
        <ExploreGlyph name={showsListIcon ? 'list' : 'map'} size={24} />
      </TouchableItem>
    </Animated.View>
  );
}

/**
 * The header hides its overflow because the location row stays mounted while the height shrinks,
 * and would otherwise spill over the content below.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
    overflow: 'hidden',
  },
  close: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  closeText: { color: colors.brand.accentStrong, fontFamily: fonts.bold, fontSize: 15 },
  inputs: { flex: 1, justifyContent: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.sunken,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 34,
  },
  locationRow: { marginTop: 6 },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: colors.text.strong, paddingVertical: 0, height: 34 },
  clear: { padding: 4 },
  switch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
