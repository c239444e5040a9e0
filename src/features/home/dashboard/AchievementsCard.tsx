/*
 * Draws the dashboard's horizontal strip of upcoming achievements and starts the two reads that
 * fill it. Both reads go through loadFutureAchievements; the slice turns their answers into a list
 * and a nothing-to-show flag, and the card decides what to draw from those two. A null list gives
 * placeholders and a filled one a row of pressable items, while the flag or an empty list hides
 * the card, the flag winning even over a null list. Presses leave through navigationWithCache and
 * carry the customer's profile id.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { NavigationWithCache } from '../../../core/navigation/screenProps';
import type { RootStackNavigation } from '../../../core/navigation/rootScreenTypes';
import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useFirstShown } from '../../../ui/hooks';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectOwnPictureUrl, selectOwnProfileId } from '../../../core/session/authSelectors';
import { loadFutureAchievements } from '../achievementActions';
import type { Achievement } from '../achievementReducer';
import { selectFutureAchievements, selectNoFutureAchievements } from '../achievementSelectors';
import { TrophyGlyph } from './DashboardIcons';
import { equalCellLayout } from './rowLayout';
import { SectionHeader, SIDE } from './SectionHeader';
import { memo, useEffect } from 'react';
import { colors, fonts } from '../../../ui/theme';

const ITEM_WIDTH = 132;
const LINE_WIDTH = 1;
/**
 * Each item has 8 points of padding of its own, so the strip starts 8 short of SIDE and the first
 * item's content area begins exactly at SIDE.
 */
const LIST_START = SIDE - 8;
/**
 * These numbers must match what the styles draw, because a FlatList with getItemLayout relies on
 * it instead of measuring. A cell and its line take 132 + 1 = 133, so the third cell begins 266
 * points after LIST_START.
 */
const cellLayout = equalCellLayout({ cell: ITEM_WIDTH, separator: LINE_WIDTH, start: LIST_START });
const PLACEHOLDERS = [0, 1, 2];

export interface AchievementsCardProps {
  navigation: ScreenNavigation;
  /**
   * While this is undefined, pressing an item does nothing; the view-all press does not need it.
   */
  modalNavigation: RootStackNavigation | undefined;
  navigationWithCache: NavigationWithCache;
}

/**
 * Declared outside the card so that its identity stays the same between drawings; a component made
 * inside would be mounted anew each time.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * Shares the real item's style, so the columns keep their width when the list takes over.
 */
function PlaceholderItem() {
  return (
    <View style={styles.item} testID="achievementPlaceholder">
      <ShimmerPlaceholder width={34} height={34} />
      <ShimmerPlaceholder width={90} height={12} style={styles.gap} />
      <ShimmerPlaceholder width={70} height={10} style={styles.gap} />
    </View>
  );
}

/** What the customer can earn next; hidden when there is nothing to earn next (or the load failed). */
export const AchievementsCard = memo(function AchievementsCard({
  navigation,
  modalNavigation,
  navigationWithCache,
}: AchievementsCardProps) {
  // The hooks all stand above the early return: React needs them in the same order on every
  // drawing, and a hidden card still follows the store, so a later answer can bring it back.
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const profileId = useAppSelector(selectOwnProfileId) ?? null;
  const avatar = useAppSelector(selectOwnPictureUrl) ?? null;
  const achievements = useAppSelector(selectFutureAchievements);
  const nothingNext = useAppSelector(selectNoFutureAchievements);

  // Once, when first shown: the stored copy first, then the back end's answer over it.
  const firstProfileIdRef = useFirstShown(profileId);
  useEffect(() => {
    // A missing stored copy also raises the nothing-to-show flag, which hides the card until a
    // complete answer lowers it. The id is read from the ref, so profileId is no dependency and
    // its change does not repeat the reads.
    void dispatch(loadFutureAchievements({ cache: true, profileId: firstProfileIdRef.current }));
    void dispatch(loadFutureAchievements({ profileId: firstProfileIdRef.current }));
  }, [dispatch, firstProfileIdRef]);

  // An answer with no upcoming achievement has nothing to show under the title.
  if (nothingNext || achievements?.length === 0) return null;
  const texts = i18n.dashboard.achievementsCard;
  // Hands over the profile id of the current drawing, not the one the reads started with.
  const openDetail = (achievement: Achievement) => {
    if (modalNavigation)
      void navigationWithCache.navigate(modalNavigation, 'AchievementDetail', { achievementId: achievement.Id, profileId });
  };
  return (
    <View style={styles.block} testID="achievementsCard">
      <SectionHeader
        title={texts.title}
        viewAll={texts.viewAll}
        onViewAll={() => void navigationWithCache.navigate(navigation, 'Achievements', { avatar, profileId })}
        testID="achievements"
      />
      {achievements === null ? (
        <View style={styles.row}>
          {PLACEHOLDERS.map((key) => (
            <View key={key} style={styles.cell}>
              {key > 0 ? <View style={styles.line} /> : null}
              <PlaceholderItem />
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          data={achievements}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(achievement) => String(achievement.Id)}
          contentContainerStyle={styles.listContent}
          ItemSeparatorComponent={Line}
          getItemLayout={cellLayout}
          renderItem={({ item }) => (
            <DebouncedTouchable
              onPress={() => openDetail(item)}
              style={styles.item}
              accessibilityRole="button"
              testID={`achievement-${item.Id}`}
            >
              <TrophyGlyph size={34} />
              <Text style={styles.title} numberOfLines={2}>
                {item.Title}
              </Text>
              <Text style={styles.badgeText} numberOfLines={2}>
                {item.CustomerBadgesText}
              </Text>
            </DebouncedTouchable>
          )}
        />
      )}
    </View>
  );
});

/**
 * The item and line widths enter cellLayout's sums; a horizontal margin on either would move the
 * drawn cells away from the computed offsets.
 */
const styles = StyleSheet.create({
  block: { marginTop: 22 },
  row: { flexDirection: 'row', paddingHorizontal: LIST_START },
  cell: { flexDirection: 'row' },
  listContent: { paddingHorizontal: LIST_START },
  item: { width: ITEM_WIDTH, alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  line: { width: LINE_WIDTH, backgroundColor: colors.surface.subtle, marginVertical: 6 },
  gap: { marginTop: 8 },
  title: { color: colors.text.strong, fontFamily: fonts.ui.semiBold, fontSize: 13, textAlign: 'center', marginTop: 8 },
  badgeText: { color: colors.text.muted, fontFamily: fonts.ui.regular, fontSize: 11, textAlign: 'center', marginTop: 3 },
});
