/*
 * Draws the two tabs of the achievements screen, a grid of badges and a list of levels, from what
 * the store holds. Neither tab starts a read: a retry is handed up through onRetry and a pressed
 * badge through onOpen. Each tab pairs its data with its own failure flag, so a failed read takes
 * the whole tab only when there is nothing to show and otherwise sits above the older data. The
 * badges show placeholders while they wait; the levels show an empty list.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import type { RecordId } from '../../../core/navigation/routeParams';
import { useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { LoadFailure } from '../../../ui/components/LoadFailure';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import { levelBand, type Achievement, type AchievementLevel } from '../achievementReducer';
import { selectAchievementLevels, selectAchievements, selectAchievementsLoadFailed, selectLevelsLoadFailed } from '../achievementSelectors';
import { badgePictureSource } from './badgePicture';
import { PlainBadge } from './PlainBadge';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Sets both the grid's column count and the cell width. The placeholders draw a fixed three by
 * three, so a change here has to be made there too.
 */
const COLUMNS = 3;
const REACHED_TEXT = palette.grey900;
const UNREACHED_TEXT = palette.grey500;
const BAND = palette.grey25;

/** Opens a badge's detail with the customer's own profile id. */
export type OpenBadge = (achievementId: number, ownProfileId: RecordId | null) => void;

/**
 * The Id alone is the key, so ids have to be distinct within one list.
 */
const keyOf = (item: { Id: number }) => String(item.Id);

/**
 * Sized like the real cells, so the grid doesn't jump when the badges arrive. A cell of 130 gets a
 * circle of 80 and a bar of 100; a cell of 106 gets a circle of 56 and a bar of 90, as the bar
 * keeps 16 free once the cell is narrow.
 */
function BadgePlaceholders({ cell }: { cell: number }) {
  return (
    <View testID="badgePlaceholders">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          {[0, 1, 2].map((column) => (
            <View key={column} style={[styles.cell, { width: cell, height: cell }]}>
              <ShimmerPlaceholder width={cell - 50} height={cell - 50} style={{ borderRadius: (cell - 50) / 2 }} />
              <ShimmerPlaceholder width={Math.min(100, cell - 16)} height={20} style={styles.placeholderBar} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The memo skips a cell while its badge object, size and handler are all the same references, so
 * the grid has to pass one stable onPress and not a new closure for each item.
 */
const BadgeCell = memo(function BadgeCell({ badge, cell, onPress }: { badge: Achievement; cell: number; onPress: (id: number) => void }) {
  // The 50 taken off the height leaves room for the title, up to two lines, below the picture.
  const picture = cell - 50;
  const source = badgePictureSource(badge.Image);
  return (
    <DebouncedTouchable
      onPress={() => onPress(badge.Id)}
      style={[styles.cell, { width: cell, height: cell }]}
      withoutFeedback
      accessibilityLabel={badge.Title}
      testID={`badge-${badge.Id}`}
    >
      <View style={{ width: picture, height: picture }}>
        {source ? (
          <Image source={source} style={{ width: picture, height: picture }} resizeMode="contain" />
        ) : (
          <PlainBadge size={picture} />
        )}
      </View>
      <Text style={styles.badgeTitle} numberOfLines={2}>
        {badge.Title}
      </Text>
    </DebouncedTouchable>
  );
});

/** A tab's failed read: in place of what never came, or above what it keeps showing. */
function TabLoadFailure({ message, onRetry, inPlace }: { message: string; onRetry: () => void; inPlace: boolean }) {
  const texts = useStrings().achievementsScreen;
  const failure = (
    <LoadFailure
      message={message}
      retryText={texts.tryAgain}
      onRetry={onRetry}
      inPlace={inPlace}
      testID="achievementsLoadFailed"
      retryTestID="achievementsRetry"
    />
  );
  // Only a failure standing alone gets the wrapper that fills and centres it; as a heading above a
  // list that flex box would be out of place.
  return inPlace ? <View style={styles.failure}>{failure}</View> : failure;
}

/** The badge grid, three to a row, in the order received. */
export function BadgesTab({ onOpen, onRetry }: { onOpen: OpenBadge; onRetry: () => void }) {
  const achievements = useAppSelector(selectAchievements);
  const failed = useAppSelector(selectAchievementsLoadFailed);
  const message = useStrings().achievementsScreen.badgesLoadFailed;
  // The store is read at the moment of a press instead of being subscribed to. The profile id is
  // then current when needed, and a change of it doesn't redraw the grid.
  const store = useStore<StoreState>();
  const { width } = useWindowDimensions();
  // Rounded down so that three cells never exceed the row: a width of 320 gives 106 each, 318 in
  // all.
  const cell = Math.floor(width / COLUMNS);
  // Stays the same function while onOpen does, which the memoised cells rely on. A profile id that
  // isn't there is passed on as null.
  const open = useCallback((id: number) => onOpen(id, selectOwnProfileId(store.getState()) ?? null), [onOpen, store]);
  // Only a missing set ends here. A loaded set with no badges goes on to the grid, which is then
  // empty. The failure is checked before the placeholders, which would otherwise suggest a read
  // still under way.
  if (!achievements) return failed ? <TabLoadFailure message={message} onRetry={onRetry} inPlace /> : <BadgePlaceholders cell={cell} />;
  // The failure is the list's header, so it scrolls away with the badges instead of taking height
  // from them.
  return (
    <FlatList
      data={achievements.Achievements}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      ListHeaderComponent={failed ? <TabLoadFailure message={message} onRetry={onRetry} inPlace={false} /> : null}
      renderItem={({ item }) => <BadgeCell badge={item} cell={cell} onPress={open} />}
      testID="badgeGrid"
    />
  );
}

/**
 * The band is a background strip whose width is a percentage of the card: a reached level with 3
 * of 4 badges to go gives 0.25, so 25%. At 0 no strip is drawn.
 */
function LevelCard({ level }: { level: AchievementLevel }) {
  const band = levelBand(level);
  const colour = level.CustomerReachedLevel ? REACHED_TEXT : UNREACHED_TEXT;
  // The band comes first among the children so that the picture and texts are painted over it. A
  // level without a picture gets an empty box of the same size, which keeps the texts of all cards
  // in line.
  return (
    <View style={styles.levelCard} testID={`level-${level.Id}`}>
      {band > 0 ? <View style={[styles.band, { width: `${band * 100}%` }]} testID={`levelBand-${level.Id}`} /> : null}
      {level.Image ? <Image source={{ uri: level.Image }} style={styles.levelImage} /> : <View style={styles.levelImage} />}
      <View style={styles.levelTexts}>
        <Text style={[styles.levelTitle, { color: colour }]}>{level.Title}</Text>
        <Text style={[styles.levelDescription, { color: colour }]}>{level.Description}</Text>
      </View>
    </View>
  );
}

/** Every level in the order received; nothing while none are loaded. */
export function LevelsTab({ onRetry }: { onRetry: () => void }) {
  // The fallback is needed before the first answer and after the screen is cleared, when the
  // levels record has no list.
  const levels = useAppSelector(selectAchievementLevels).AchievementLevels ?? [];
  const failed = useAppSelector(selectLevelsLoadFailed);
  const message = useStrings().achievementsScreen.levelsLoadFailed;
  // Goes by length, so a failure also takes the whole tab when an earlier answer brought an empty
  // list. The badges tab differs: there an empty set still counts as loaded.
  if (failed && levels.length === 0) return <TabLoadFailure message={message} onRetry={onRetry} inPlace />;
  return (
    <ScrollView style={styles.levels} contentContainerStyle={styles.levelsContent} testID="levelList">
      {failed ? <TabLoadFailure message={message} onRetry={onRetry} inPlace={false} /> : null}
      {levels.map((level) => (
        <LevelCard key={keyOf(level)} level={level} />
      ))}
    </ScrollView>
  );
}

/**
 * The cards hide their overflow so that the band, which reaches the card's edges, is cut to the
 * rounded corners. The band is positioned absolutely, so its width never shifts the picture or the
 * texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  cell: { alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  placeholderBar: { marginTop: 8, borderRadius: 4 },
  badgeTitle: {
    marginTop: 6,
    marginHorizontal: 6,
    textAlign: 'center',
    fontSize: 13,
    color: colors.text.strong,
    fontFamily: fonts.semiBold,
  },
  levels: { flex: 1, backgroundColor: colors.surface.sunken },
  levelsContent: { padding: 12 },
  levelCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: BAND },
  levelImage: { width: 50, height: 50 },
  levelTexts: { flex: 1, marginLeft: 14 },
  levelTitle: { fontSize: 16, fontFamily: fonts.bold },
  levelDescription: { marginTop: 2, fontSize: 14, fontFamily: fonts.regular },
});
