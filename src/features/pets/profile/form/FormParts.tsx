/*
 * Small pieces that the pet form is drawn from, along with the style sheet it shares with its
 * screen. None of them touches the store: values come in as props and presses go back through
 * callbacks. The typed breed text passes through the matching function, and its result is what the
 * suggestion list draws. The placeholder stands in for the whole form during loading and reuses
 * the shared styles, so its rows, bio block and counter sit close to where the real ones will
 * appear.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FORM_FIELD_INSET, FormField } from '../../../../ui/components/form/FormRows';
import { ShimmerPlaceholder } from '../../../../ui/components/ShimmerPlaceholder';
import type { Breed } from '../petTypes';
import { colors, palette } from '../../../../ui/theme';

// Greyed, but still readable against white.
const RADIO = 20;
// The rows come from the form kit, which pads them itself; what stands outside them is padded here.
const SIDE = 16;

/** A radio choice whose mark grows in when chosen and shrinks away when not. */
export function RadioChoice({
  label,
  selected,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Made once per mounted radio, starting from the current choice, so a mark that is already
  // chosen is full size on the first draw instead of growing in.
  const [scale] = useState(() => new Animated.Value(selected ? 1 : 0.01));
  useEffect(() => {
    // Runs again when the choice flips. A new timing on the same value replaces one still running
    // and carries on from the size reached, so quick presses do not make the mark jump.
    Animated.timing(scale, { toValue: selected ? 1 : 0.01, duration: 100, useNativeDriver: false }).start();
  }, [scale, selected]);
  // Ring and dot share this colour, so a locked choice is greyed as a whole while its dot still
  // shows which one is chosen.
  const colour = disabled ? colors.text.muted : colors.brand.accentStrong;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.radio}
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: colour }]}>
        <Animated.View style={[styles.dot, { backgroundColor: colour, transform: [{ scale }] }]} />
      </View>
      <Text style={[styles.radioText, disabled ? styles.lockedLabel : null]}>{label}</Text>
    </Pressable>
  );
}

/** The breeds whose name holds the typed text, in the list's order. */
export function matchingBreeds(breeds: Breed[] | null, typed: string): Breed[] {
  // The list is null until breeds have been loaded; no list simply gives no suggestions.
  if (!breeds) return [];
  // Case and outer blanks are ignored: " Siam" becomes "siam" and finds "Siamese". Blank text
  // becomes an empty string, which every name includes, so an empty field offers the whole list.
  const wanted = typed.trim().toLowerCase();
  return breeds.filter((breed) => breed.Name.toLowerCase().includes(wanted));
}

export function BreedSuggestions({
  breeds,
  onPressIn,
  onChoose,
}: {
  breeds: Breed[];
  /** Called as the press starts, before the breed field loses its focus. */
  onPressIn: () => void;
  onChoose: (breed: Breed) => void;
}) {
  // The list is placed at the field inset by its anchor, so taking the inset and the side padding
  // off the window width ends it 16 short of the right edge. The hook also follows rotation.
  const { width } = useWindowDimensions();
  // Without this an empty bordered box would float over the form.
  if (breeds.length === 0) return null;
  // The scroll view lets a tap reach a row while the keyboard is up, instead of spending that tap
  // on closing it. Ids are the row keys, so they must differ within the list.
  return (
    <View style={[styles.suggestions, { width: width - FORM_FIELD_INSET - SIDE }]} testID="breedSuggestions">
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {breeds.map((breed) => (
          <Pressable
            key={breed.Id}
            onPressIn={onPressIn}
            onPress={() => onChoose(breed)}
            style={styles.suggestion}
            accessibilityRole="button"
          >
            <Text style={styles.suggestionText}>{breed.Name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The form while the pet it edits loads. */
export function FormPlaceholder({ titles, bioLabel, counter }: { titles: string[]; bioLabel: string; counter: string }) {
  // Each title doubles as its row's key, so the titles passed in must differ from one another.
  return (
    <View testID="petFormPlaceholder">
      <View style={styles.pictureRow}>
        <ShimmerPlaceholder width={120} height={120} style={styles.round} />
      </View>
      {titles.map((title) => (
        <FormField key={title} label={title}>
          <ShimmerPlaceholder width={140} height={16} />
        </FormField>
      ))}
      <Text style={petFormStyles.bioLabel}>{bioLabel}</Text>
      <View style={petFormStyles.bioPlaceholder}>
        <ShimmerPlaceholder width="100%" height={100} />
      </View>
      <Text style={petFormStyles.counter}>{counter}</Text>
    </View>
  );
}

/**
 * Shared with the screen that draws the real form, so a change here moves the placeholder too. The
 * breed area and the anchor both carry a zIndex because the suggestions have to lie above
 * neighbouring rows.
 */
export const petFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  content: { paddingBottom: 40 },
  pictureRow: { alignItems: 'center', paddingVertical: 20 },
  pictureBox: { width: 120, height: 120 },
  radios: { flexDirection: 'row' },
  breedArea: { zIndex: 10 },
  // Over the breed row, from where its field starts.
  suggestionsAnchor: { position: 'absolute', bottom: 48, left: FORM_FIELD_INSET, zIndex: 10 },
  bioLabel: { fontSize: 16, fontWeight: '700', color: colors.text.strong, marginTop: 20, marginBottom: 8, marginHorizontal: SIDE },
  bio: {
    minHeight: 100,
    marginHorizontal: SIDE,
    borderWidth: 1,
    borderColor: colors.border.strong,
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    color: colors.text.strong,
    textAlignVertical: 'top',
  },
  bioPlaceholder: { marginHorizontal: SIDE },
  counter: { alignSelf: 'flex-end', color: colors.text.muted, marginTop: 4, marginHorizontal: SIDE },
  deleteButton: { marginTop: 28, alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  deleteText: { color: palette.red650, fontSize: 16, fontWeight: '700' },
});

/**
 * The dot's size follows from the ring's: 20 across with a border of 2 leaves 16 inside, and a dot
 * of 12 leaves a gap of 2 all round. Halving each size for the radius keeps both round.
 */
const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 20, minHeight: 44 },
  ring: { width: RADIO, height: RADIO, borderRadius: RADIO / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: RADIO - 8, height: RADIO - 8, borderRadius: (RADIO - 8) / 2 },
  radioText: { marginLeft: 8, fontSize: 16, color: colors.text.strong },
  lockedLabel: { color: colors.text.muted },
  suggestions: {
    maxHeight: 250,
    backgroundColor: colors.surface.page,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border.strong,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  suggestion: { paddingVertical: 10, paddingHorizontal: 12 },
  suggestionText: { fontSize: 15, color: colors.text.strong },
  pictureRow: { alignItems: 'center', paddingVertical: 20 },
  round: { borderRadius: 60 },
});
