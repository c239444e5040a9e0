/*
 * Draws the picture header shared by the loaded settings screen and its loading state. The
 * addresses and press handlers come in as props, and nothing is kept here. A missing address
 * leaves the plain cover colour or the placeholder avatar, and a missing handler turns that camera
 * button into a plain drawing.
 */
import { StyleSheet, View } from 'react-native';

import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { CameraIcon } from '../posts/connectIcons';
import { alpha, colors, palette } from '../../../ui/theme';

/**
 * The path has to be a literal, because Metro resolves it when it bundles the app.
 */
const DEFAULT_USER = require('../../../../assets/connect/default-user.png');

export const COVER_HEIGHT = 200;
const AVATAR_SIZE = 120;

/**
 * An empty string counts as no picture, just like null: '' gives null, not { uri: '' }.
 */
const picture = (uri: string | null | undefined) => (uri ? { uri } : null);

interface CameraButtonProps {
  label?: string;
  onPress?: () => void;
  testID: string;
}

function CameraButton({ label, onPress, testID }: CameraButtonProps) {
  const glyph = <CameraIcon size={20} color={colors.text.inverse} />;
  // Same look, but without the button role, label and testID, so a screen reader is not offered a
  // button that does nothing.
  if (!onPress) return <View style={styles.camera}>{glyph}</View>;
  return (
    <TouchableItem onPress={onPress} style={styles.camera} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {glyph}
    </TouchableItem>
  );
}

export interface SettingsPicturesProps {
  cover?: string | null;
  avatar?: string | null;
  coverLabel?: string;
  avatarLabel?: string;
  /** Without handlers the camera buttons are drawn but cannot be pressed (the loading state). */
  onEditCover?: () => void;
  onEditAvatar?: () => void;
}

/** The cover with the round avatar raised over its lower edge, each with its camera button. */
export function SettingsPictures({ cover, avatar, coverLabel, avatarLabel, onEditCover, onEditAvatar }: SettingsPicturesProps) {
  // The avatar is a sibling after the cover, not its child: it is drawn on top, and the cover's
  // hidden overflow does not cut it off.
  return (
    <View style={styles.frame}>
      <View style={styles.cover}>
        {cover ? (
          <ImageWithFallback
            source={picture(cover)}
            placeholder={DEFAULT_USER}
            style={styles.coverImage}
            resizeMode="cover"
            testID="settingsCover"
          />
        ) : null}
        <View style={styles.coverCamera}>
          <CameraButton label={coverLabel} onPress={onEditCover} testID="settingsCoverCamera" />
        </View>
      </View>
      <View style={styles.avatarFrame}>
        <ImageWithFallback source={picture(avatar)} placeholder={DEFAULT_USER} style={styles.avatar} testID="settingsAvatar" />
        <View style={styles.avatarCamera}>
          <CameraButton label={avatarLabel} onPress={onEditAvatar} testID="settingsAvatarCamera" />
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar moves up by half its size, 120 / 2 = 60, so it spans 140 to 260 under a 200 high
 * cover; with the 12 of padding the frame is 272 high. Its radius of 60 makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { paddingBottom: 12 },
  // The family picture by default: the brand's light teal under the camera button.
  cover: { height: COVER_HEIGHT, backgroundColor: palette.teal75, overflow: 'hidden' },
  coverImage: { width: '100%', height: COVER_HEIGHT },
  coverCamera: { position: 'absolute', right: 12, bottom: 12 },
  avatarFrame: { alignSelf: 'center', marginTop: -AVATAR_SIZE / 2, width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.border.inverse,
    backgroundColor: colors.surface.sunken,
  },
  avatarCamera: { position: 'absolute', right: 0, bottom: 4 },
  camera: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: alpha(palette.navy950, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
