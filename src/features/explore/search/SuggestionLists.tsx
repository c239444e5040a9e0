/*
 * Draws three panels that offer choices for a search: categories, suggested addresses, and two
 * fixed ways to set the location. Every entry goes through the same row component, so height, icon
 * column and text line stay alike. Data comes in through props and a tap goes back out through a
 * callback with the record it was given; no state is held here. Each panel fills its parent
 * absolutely and has no visibility prop, so mounting it is what shows it.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { ExploreGlyph, type ExploreGlyphName } from './ExploreGlyphs';
import { colors } from '../../../ui/theme';

/** What the category list reads of a category. */
export interface CategoryChoice {
  DisplayName: string;
  SearchKeyword?: string | null;
  SmallImage?: string | null;
  SortOrder?: number | null;
}

export interface LocationSuggestion {
  /**
   * Turned into text for the list key and the test id, so 7 and "7" would count as the same
   * suggestion.
   */
  Id: string | number;
  Description: string;
}

/**
 * The icon box keeps its 50 point width even for a null icon, so texts line up whether or not a
 * row has a picture. Text is held to one line because the row height is fixed.
 */
function OptionRow({ icon, text, onPress, testID }: { icon: React.ReactNode; text: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableItem onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.iconBox}>{icon}</View>
      <View style={styles.textBox}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </TouchableItem>
  );
}

/**
 * The memo compares both props by identity: a row skips rendering only while the caller passes the
 * same record and the same callback. An inline onChoose makes every row render again.
 */
const ExploreCategoryRow = memo(function ExploreCategoryRow({
  category,
  onChoose,
}: {
  category: CategoryChoice;
  onChoose: (category: CategoryChoice) => void;
}) {
  // A null, missing or empty image address gives no Image at all.
  const icon = category.SmallImage ? (
    <Image source={{ uri: category.SmallImage }} style={styles.smallImage} accessibilityIgnoresInvertColors />
  ) : null;
  return (
    <OptionRow icon={icon} text={category.DisplayName} onPress={() => onChoose(category)} testID={`categoryRow-${category.DisplayName}`} />
  );
});

/** Every category, in the order of the answer, over the whole list panel. */
export function ExploreCategoryList<C extends CategoryChoice>({
  categories,
  onChoose,
}: {
  /**
   * Null draws the same empty panel as an empty array, and it still covers what lies below.
   */
  categories: readonly C[] | null;
  onChoose: (category: C) => void;
}) {
  // The rows hand back the records they were given.
  const choose = onChoose as (category: CategoryChoice) => void;
  // Names are the row keys, so they must be unique within the list. With "handled", a tap on a row
  // counts at once while the keyboard is open, and a tap that no row takes closes it.
  return (
    <FlatList
      style={styles.cover}
      data={categories ?? []}
      keyExtractor={(category) => category.DisplayName}
      renderItem={({ item }) => <ExploreCategoryRow category={item} onChoose={choose} />}
      keyboardShouldPersistTaps="handled"
      testID="exploreCategoryList"
    />
  );
}

/** The addresses suggested for the location text; a pick searches there. */
export function LocationSuggestionList({
  suggestions,
  onPick,
}: {
  suggestions: readonly LocationSuggestion[] | null;
  onPick: (suggestion: LocationSuggestion) => void;
}) {
  // With "always", the list itself never closes the keyboard on a tap; that is left to whoever
  // handles the pick.
  return (
    <FlatList
      style={styles.cover}
      data={suggestions ?? []}
      keyExtractor={(suggestion) => String(suggestion.Id)}
      renderItem={({ item }) => (
        <OptionRow
          icon={<ExploreGlyph name="search" size={20} />}
          text={item.Description}
          onPress={() => onPick(item)}
          testID={`locationSuggestion-${item.Id}`}
        />
      )}
      keyboardShouldPersistTaps="always"
      testID="locationSuggestionList"
    />
  );
}

export interface ReviseLocationOptionsProps {
  currentLocationText: string;
  selectOnMapText: string;
  onCurrentLocation: () => void;
  onSelectOnMap: () => void;
}

function ReviseLocationOptionRow({
  glyph,
  text,
  onPress,
  testID,
}: {
  glyph: ExploreGlyphName;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return <OptionRow icon={<ExploreGlyph name={glyph} size={22} />} text={text} onPress={onPress} testID={testID} />;
}

/** Under the focused, empty location input: search around the device, or pick an area on the map. */
export function ReviseLocationOptions({
  currentLocationText,
  selectOnMapText,
  onCurrentLocation,
  onSelectOnMap,
}: ReviseLocationOptionsProps) {
  return (
    <View style={styles.cover} testID="reviseLocationOptions">
      <ReviseLocationOptionRow glyph="locationTarget" text={currentLocationText} onPress={onCurrentLocation} testID="useCurrentLocation" />
      <ReviseLocationOptionRow glyph="map" text={selectOnMapText} onPress={onSelectOnMap} testID="selectSearchAreaOnMap" />
    </View>
  );
}

/**
 * The cover needs its opaque background and raised zIndex to hide its siblings. The divider
 * belongs to the text box, so it starts after the icon column.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface.page, zIndex: 2 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface.page },
  iconBox: { width: 50, alignItems: 'center', justifyContent: 'center' },
  textBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
    paddingRight: 16,
  },
  text: { color: colors.text.strong, fontSize: 15 },
  smallImage: { width: 26, height: 26 },
});
