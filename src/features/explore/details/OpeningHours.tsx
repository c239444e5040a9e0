/*
 * Shows a place's hours as one line that opens and closes a panel with the days of the week. A tap
 * flips `open` and starts one animation, whose value drives both the panel's height and the
 * chevron's turn, so that the two stay in step. The week stays mounted while closed, clipped to no
 * height; `dayHours` turns each day's period into its text.
 */
import { useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import type { OpeningPeriod } from '../exploreRecords';
import { DetailsGlyph } from './detailsIcons';
import { formatOpeningTime } from './formatOpeningTime';
import { colors, fonts } from '../../../ui/theme';

/**
 * A fixed number, as the animation needs an end to run to. Seven days of 21 make 147, and the
 * separator with its margin adds a little over 6, so the week fits; taller day rows need a larger
 * panel, or the last day is clipped.
 */
const PANEL_HEIGHT = 160;
const TURN_MS = 150;

interface OpeningHoursProps {
  hours: string;
  /**
   * Matched to `weekdays` by position, so both must start on the same day as `today`; a day
   * without an entry counts as closed.
   */
  periods: OpeningPeriod[];
  weekdays: readonly string[];
  closedText: string;
  /** Sunday 0 to Saturday 6: the row shown in bold. */
  today: number;
}

/** One day's hours: opening " - " closing, or "Close" when either is missing. */
export function dayHours(period: OpeningPeriod | undefined, closedText: string): string {
  // An empty string counts as missing too. '0500' and '2400' give "5:00 AM - 12:00 AM", while
  // '0900' with a null `Close` gives only the closed text.
  if (!period?.Open || !period.Close) return closedText;
  return `${formatOpeningTime(period.Open)} - ${formatOpeningTime(period.Close)}`;
}

/** The hours line; tapped, the week opens beneath it. */
export function OpeningHours({ hours, periods, weekdays, closedText, today }: OpeningHoursProps) {
  const [open, setOpen] = useState(false);
  // Kept in state so that each draw works on the same animated value and a redraw does not lose
  // its position.
  const [progress] = useState(() => new Animated.Value(0));
  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Runs from wherever the value stands, so a second tap halfway turns the panel back without a
    // jump. The native driver cannot animate `height`, hence the false.
    Animated.timing(progress, { toValue: next ? 1 : 0, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }).start();
  };
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, PANEL_HEIGHT] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.block}>
      <TouchableItem
        onPress={toggle}
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="openingHoursToggle"
      >
        <Text style={styles.hours}>{hours}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <DetailsGlyph name="chevronDown" size={18} />
        </Animated.View>
      </TouchableItem>
      <Animated.View style={[styles.panel, { height }]} testID="openingHoursWeek" aria-hidden={!open}>
        <View style={styles.separator} />
        {weekdays.slice(0, 7).map((day, index) => {
          const bold = index === today ? styles.bold : null;
          return (
            <View key={day} style={styles.day} testID={index === today ? 'openingHoursToday' : undefined}>
              <Text style={[styles.dayName, bold]}>{day}</Text>
              <Text style={[styles.dayHours, bold]}>{dayHours(periods[index], closedText)}</Text>
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  hours: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.text.primary },
  panel: { overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider, marginBottom: 6 },
  day: { flexDirection: 'row', justifyContent: 'space-between', height: 21 },
  dayName: { fontFamily: fonts.regular, fontSize: 14, color: colors.text.body },
  dayHours: { fontFamily: fonts.regular, fontSize: 14, color: colors.text.body },
  bold: { fontFamily: fonts.bold, color: colors.text.strong },
});
