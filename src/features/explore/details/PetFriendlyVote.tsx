/*
 * Draws two vote buttons, each followed by its count, and reports a press through `onVote`. It
 * holds no state of its own: the counts and which button is selected come in as props, and the
 * caller decides whether a press casts a vote or withdraws one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ToggleButton } from '../../../ui/components/ToggleButton';
import type { SoundResource } from '../../../ui/sounds/sounds';
import { DetailsGlyph } from './detailsIcons';
import { colors, fonts } from '../../../ui/theme';

/**
 * One size for each button and for its two icons, so that swapping the icon moves nothing beside
 * it.
 */
const BUTTON = 32;

interface PetFriendlyVoteProps {
  label: string;
  /**
   * Drawn as given: counting the customer's own vote in or out is left to the caller.
   */
  yesCount: number;
  noCount: number;
  /** Whether each button shows its vote (the customer's, or the one being sent). */
  yesShown: boolean;
  /**
   * Two flags instead of one boolean leave room for a customer without a vote, when both are
   * false.
   */
  noShown: boolean;
  yesSound: SoundResource | null;
  noSound: SoundResource | null;
  /**
   * Gets the side that was pressed, not the wanted result: pressing a selected yes sends `true` as
   * well, and the caller must compare it with the shown vote to know it for a withdrawal.
   */
  onVote: (vote: boolean) => void;
}

/** The users' pet-friendly votes with the user's own: each button casts its vote, or withdraws it. */
export function PetFriendlyVote({ label, yesCount, noCount, yesShown, noShown, yesSound, noSound, onVote }: PetFriendlyVoteProps) {
  return (
    <View style={styles.block} testID="petFriendlyVote">
      <View style={styles.separator} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.buttons}>
        <ToggleButton
          toggledState={yesShown}
          onIcon={<DetailsGlyph name="friendlySelected" size={BUTTON} />}
          offIcon={<DetailsGlyph name="friendly" size={BUTTON} />}
          width={BUTTON}
          height={BUTTON}
          sound={yesSound}
          onPress={() => onVote(true)}
          accessibilityLabel="Pet friendly"
          testID="votePetFriendly"
        />
        <Text style={styles.count} testID="yesVoteCount">
          {yesCount}
        </Text>
        <ToggleButton
          toggledState={noShown}
          onIcon={<DetailsGlyph name="unfriendlySelected" size={BUTTON} />}
          offIcon={<DetailsGlyph name="unfriendly" size={BUTTON} />}
          width={BUTTON}
          height={BUTTON}
          sound={noSound}
          onPress={() => onVote(false)}
          accessibilityLabel="Not pet friendly"
          testID="voteNotPetFriendly"
        />
        <Text style={styles.count} testID="noVoteCount">
          {noCount}
        </Text>
      </View>
    </View>
  );
}

/**
 * The minimum width of 20 on a count keeps the second button in place when a narrow number
 * changes, such as 5 to 4.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider, marginBottom: 12 },
  label: { fontFamily: fonts.bold, fontSize: 12, letterSpacing: 0.5, color: colors.text.muted, marginBottom: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text.primary, marginLeft: 6, marginRight: 24, minWidth: 20 },
});
