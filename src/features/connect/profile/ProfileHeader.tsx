/*
 * Holds the pieces that make up the top of a profile page: cover, avatar, counts, names and level
 * pill. They keep no state; data comes in as props and presses go out through callbacks, with the
 * cover and avatar passing along the uri to open. Counts, names and pill take the profile entry,
 * which may be undefined while nothing is known, and then draw a shimmer or an empty box. The
 * editable flag adds the round buttons to the cover and avatar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { CameraIcon } from '../posts/connectIcons';
import type { ConnectProfileEntry } from './profileRecords';
import { pillTextColor } from './pillText';
import { GearIcon } from './profileIcons';
import { colors, fonts, palette } from '../../../ui/theme';

const DEFAULT_USER = require('../../../../assets/connect/default-user.png');

/**
 * Sets the height of both the cover box and the image in it, so they cannot drift apart.
 */
export const COVER_HEIGHT = 200;
const AVATAR_SIZE = 120;

/**
 * The children are bare icons, so the label is the only name a screen reader gets for the button.
 */
function RoundButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <TouchableItem onPress={onPress} style={styles.roundButton} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <View>{children}</View>
    </TouchableItem>
  );
}

interface CoverProps {
  /**
   * Null or an empty string gives the gradient, which cannot be pressed.
   */
  cover: string | null;
  /**
   * Adds the settings and change-cover buttons; opening the cover does not depend on it.
   */
  editable: boolean;
  onOpen: (uri: string) => void;
  onSettings: () => void;
  onEdit: () => void;
}

/** The cover, or the family's default look; a real one opens full size. */
export function ProfileCover({ cover, editable, onOpen, onSettings, onEdit }: CoverProps) {
  const texts = useStrings().connectProfile;
  // The button strip spans the cover's width and lies over the image. With box-none the strip
  // itself ignores touches, so a tap between the two buttons still reaches the cover and opens it.
  return (
    <View style={styles.cover}>
      {cover ? (
        <DebouncedTouchable
          onPress={() => onOpen(cover)}
          withoutFeedback
          style={styles.coverImage}
          accessibilityLabel={texts.coverLabel}
          testID="profileCover"
        >
          <Image source={{ uri: cover }} style={styles.coverImage} resizeMode="cover" />
        </DebouncedTouchable>
      ) : (
        <LinearGradient colors={[palette.teal100, palette.teal350]} style={StyleSheet.absoluteFill} testID="profileDefaultCover" />
      )}
      {editable ? (
        <View style={styles.coverButtons} pointerEvents="box-none">
          <RoundButton label={texts.settingsButton} onPress={onSettings} testID="connectSettingsButton">
            <GearIcon size={20} color={colors.brand.accentStrong} />
          </RoundButton>
          <RoundButton label={texts.changeCover} onPress={onEdit} testID="changeCoverButton">
            <CameraIcon size={20} color={colors.brand.accentStrong} />
          </RoundButton>
        </View>
      ) : null}
    </View>
  );
}

interface AvatarProps {
  picture: string | null;
  editable: boolean;
  onOpen: (uri: string) => void;
  onEdit: () => void;
}

/**
 * The picture opens full size when there is one; without it the same image element is wrapped in a
 * plain view, so the default face does not react to a tap.
 */
export function ProfileAvatar({ picture, editable, onOpen, onEdit }: AvatarProps) {
  const texts = useStrings().connectProfile;
  // Built once for both branches below, so the avatar looks the same whether or not it can be
  // pressed.
  const image = <ImageWithFallback source={picture ? { uri: picture } : null} placeholder={DEFAULT_USER} style={styles.avatarImage} />;
  return (
    <View style={styles.avatar}>
      {picture ? (
        <DebouncedTouchable
          onPress={() => onOpen(picture)}
          withoutFeedback
          style={styles.avatarImage}
          accessibilityLabel={texts.avatarLabel}
          testID="profileAvatar"
        >
          {image}
        </DebouncedTouchable>
      ) : (
        <View testID="profileDefaultAvatar">{image}</View>
      )}
      {editable ? (
        <View style={styles.avatarButton}>
          <RoundButton label={texts.changeAvatar} onPress={onEdit} testID="changeAvatarButton">
            <CameraIcon size={20} color={colors.brand.accentStrong} />
          </RoundButton>
        </View>
      ) : null}
    </View>
  );
}

interface CountProps {
  /**
   * Undefined while the profile is not known yet, which shows the shimmer.
   */
  entry: ConnectProfileEntry | undefined;
  count: number | undefined;
  label: string;
  onPress: () => void;
  /**
   * The shimmer appends Placeholder to this, so a test can tell waiting from loaded.
   */
  testID: string;
}

/** A follower or following count; shimmering until the number is known. */
export function ProfileCount({ entry, count, label, onPress, testID }: CountProps) {
  // The integer check also catches null and NaN that the types do not promise to keep out. Zero is
  // an integer, so a profile with no followers shows 0 and does not shimmer forever.
  if (!entry || count === undefined || !Number.isInteger(count)) {
    return (
      <View style={styles.count} testID={`${testID}Placeholder`}>
        <ShimmerPlaceholder width={80} height={20} />
        <ShimmerPlaceholder width={120} height={20} style={styles.gap} />
      </View>
    );
  }
  // A profile that is not enabled shows no number, but the empty box keeps its flex share so that
  // its neighbours in the row do not shift.
  if (!entry.enabled) return <View style={styles.count} />;
  return (
    <View style={styles.count}>
      <DebouncedTouchable onPress={onPress} withoutFeedback testID={testID}>
        {/* One text, so the button is named "5 Followers" by what it shows. */}
        <Text style={styles.countNumber}>
          {count}
          {'\n'}
          <Text style={styles.countLabel}>{label}</Text>
        </Text>
      </DebouncedTouchable>
    </View>
  );
}

/**
 * Without an entry the box stays empty at its minimum height of 44, which limits the jump when the
 * name arrives. When visible is false, a fixed text replaces the name and the city is blanked, so
 * neither leaks from the entry.
 */
export function ProfileNames({ entry, visible }: { entry: ConnectProfileEntry | undefined; visible: boolean }) {
  const texts = useStrings().connectProfile;
  if (!entry) return <View style={styles.names} />;
  return (
    <View style={styles.names}>
      <Text style={styles.name} numberOfLines={1} accessibilityRole="header" testID="profileName">
        {visible ? (entry.name ?? '') : texts.disableName}
      </Text>
      <Text style={styles.city} numberOfLines={1}>
        {visible ? (entry.city ?? '') : ''}
      </Text>
    </View>
  );
}

/**
 * Three outcomes: a shimmer while there is no entry, nothing for a missing title or a hidden
 * profile, and otherwise the pill.
 */
export function LevelPill({ entry, visible, onPress }: { entry: ConnectProfileEntry | undefined; visible: boolean; onPress: () => void }) {
  if (!entry) {
    return (
      <View style={styles.pillRow} testID="levelPillPlaceholder">
        <ShimmerPlaceholder width={120} height={20} />
        <ShimmerPlaceholder width={120} height={20} style={styles.gap} />
      </View>
    );
  }
  // Returns null rather than an empty box, so the row and its top margin take no space.
  if (!entry.levelTitle || !visible) return null;
  // The fill comes from the entry, so the text colour is worked out from it. On #000000 the
  // contrast with white is 1.05 / 0.05 = 21, above 4.5, and the text is white; on #FFFFFF it is
  // 1.05 / 1.05 = 1, and the strong text colour is used. A fill that is not # and six hex digits
  // also gets the strong colour.
  return (
    <View style={styles.pillRow}>
      <DebouncedTouchable
        onPress={onPress}
        style={[styles.pill, { backgroundColor: entry.levelColor }]}
        accessibilityLabel={entry.levelTitle}
        testID="levelPill"
      >
        <Text style={[styles.pillText, { color: pillTextColor(entry.levelColor) }]} numberOfLines={1}>
          {entry.levelTitle}
        </Text>
      </DebouncedTouchable>
    </View>
  );
}

/**
 * Round shapes take a radius of half their side: 120 gives 60 for the avatar, 36 gives 18 for the
 * buttons, and the pill's 22 of height gives 11.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, backgroundColor: palette.teal350 },
  coverImage: { width: '100%', height: COVER_HEIGHT },
  coverButtons: { position: 'absolute', left: 12, right: 12, bottom: 10, flexDirection: 'row', justifyContent: 'space-between' },
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface.page,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarImage: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.border.inverse,
    backgroundColor: colors.surface.page,
  },
  avatarButton: { position: 'absolute', right: 0, bottom: 4 },
  count: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8, minHeight: 60 },
  countNumber: { fontSize: 20, fontFamily: fonts.bold, color: colors.text.strong, textAlign: 'center' },
  countLabel: { fontSize: 14, fontFamily: fonts.regular, color: colors.text.muted },
  gap: { marginTop: 6 },
  names: { alignItems: 'center', marginTop: 8, paddingHorizontal: 20, minHeight: 44 },
  name: { fontSize: 22, fontFamily: fonts.bold, color: colors.text.strong },
  city: { fontSize: 15, color: colors.text.muted, marginTop: 2 },
  pillRow: { alignItems: 'center', marginTop: 8 },
  pill: { width: 90, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 12, fontFamily: fonts.bold, textAlign: 'center' },
});
