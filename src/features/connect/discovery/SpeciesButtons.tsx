/*
 * Draws a row of equally wide buttons for picking one numeric value. The caller holds the choice:
 * a press on another button reports its value through `onChange`, and the fill moves once
 * `selected` comes back changed. A `selected` value that matches no choice leaves the buttons
 * unfilled.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { colors, fonts, palette } from '../../../ui/theme';

export interface SpeciesChoice {
  /**
   * Doubles as the React key and is compared with `selected`, so it has to be unique among the
   * choices.
   */
  value: number;
  /**
   * Also ends the button's `testID`: "species" and "Cats" give "speciesCats", so new wording
   * changes the id.
   */
  label: string;
}

/** Joined buttons; the chosen one is filled. A press on the chosen one does nothing. */
export function SpeciesButtons({
  choices,
  selected,
  width,
  onChange,
  testID,
}: {
  choices: SpeciesChoice[];
  selected: number;
  /**
   * The width of one button, not of the whole row.
   */
  width: number;
  onChange: (value: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {choices.map((choice, index) => {
        const active = choice.value === selected;
        return (
          <TouchableItem
            key={choice.value}
            onPress={() => (active ? undefined : onChange(choice.value))}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={[
              styles.button,
              { width },
              index === 0 && styles.first,
              index === choices.length - 1 && styles.last,
              active && styles.active,
            ]}
            testID={`${testID}${choice.label}`}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{choice.label}</Text>
          </TouchableItem>
        );
      })}
    </View>
  );
}

/**
 * The left margin of -1 lays each button over its neighbour's 1 point border, so two touching
 * borders show as a single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  button: { height: 32, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: palette.teal600, marginLeft: -1 },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  last: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  active: { backgroundColor: palette.teal600 },
  label: { color: palette.teal600, fontFamily: fonts.semiBold, fontSize: 14 },
  activeLabel: { color: colors.text.inverse },
});
