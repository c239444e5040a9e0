/*
 * Tries the camera in two ways and prints what each one returns. The overlay hands its photo
 * straight to a callback, while the screen route leaves it in the store, from where it is saved
 * through an action and reported back. Each path has its own line of text, so one result does not
 * overwrite the other.
 */
import { useState } from 'react';
import { selectTakenPhoto } from '../../../core/camera/cameraSelectors';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { commonSaveCameraPhoto, openCamera } from '../../../core/camera/cameraActions';
import { selectI18n } from '../../../core/common/commonSelectors';
import type { CapturedPhoto } from '../../../core/common/commonTypes';
import { bytesToSize } from '../../../core/utils/formats';

import type { CameraScreenParams } from '../../../ui/screens/CameraScreen';
import { CAMERA_ROUTE } from '../../../ui/screens/CameraScreen';
import { uiStrings } from '../../../core/strings';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';
import { colors, palette } from '../../../ui/theme';

const KIT_PICTURE_TAKEN = 'KIT_PICTURE_TAKEN';

/** Long locations (data URLs in the browser) cut to their start and end. */
function shortened(uri: string): string {
  // A cut location is 32 + 1 + 12 = 45 characters long, so anything up to 48 is shown whole.
  return uri.length > 48 ? `${uri.slice(0, 32)}…${uri.slice(-12)}` : uri;
}

function describePhoto(photo: CapturedPhoto): string {
  // A width or height that is missing or 0 counts as unknown, so `0×600` is never printed.
  const size = photo.width && photo.height ? `${photo.width}×${photo.height}` : 'size unknown';
  return `${shortened(photo.uri)} · ${size}`;
}

export function CameraSection({ navigation }: KitSectionProps) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  // Until the store holds texts, the built-in English ones are used, so the alert strings below
  // can be read without a check.
  const i18n = useAppSelector(selectI18n) ?? uiStrings.en_US;
  const [captured, setCaptured] = useState('');
  const [saved, setSaved] = useState('');

  const openOverlay = () => dispatch(openCamera({ onPhotoCaptured: (photo) => setCaptured(describePhoto(photo)) }));

  // As the claim attachments do: the screen leaves its photo in the store.
  const openScreen = () => {
    const params: CameraScreenParams = {
      includeBase64: true,
      // The photo is read with `store.getState()` at the moment of saving. A value selected during
      // render would be the one from before the screen opened, since this closure is created when
      // the button is pressed.
      onSavePhoto: () =>
        void dispatch(
          commonSaveCameraPhoto({
            photo: selectTakenPhoto(store.getState()),
            type: KIT_PICTURE_TAKEN,
            onSelectedImage: ({ data }) => setSaved(`${data.name} · ${bytesToSize(data.size)}`),
            alert: {
              title: i18n.alertSelectedPhoto.messageTitle,
              message: i18n.alertSelectedPhoto.message,
              confirmation: i18n.alertSelectedPhoto.messageConfirmation,
            },
          }),
        ),
    };
    // The params carry a function, so this route's state cannot be serialised and restored.
    navigation.navigate(CAMERA_ROUTE, { ...params });
  };

  return (
    <KitSection title="Camera">
      <KitButton label="Open camera" onPress={openOverlay} />
      <Text style={styles.result} testID="kitCapturedPhoto">
        {captured}
      </Text>
      <KitButton label="Open camera screen" onPress={openScreen} />
      <Text style={styles.result} testID="kitSavedPicture">
        {saved}
      </Text>
    </KitSection>
  );
}

function KitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps a button as wide as its label instead of stretching it across
 * the section.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: palette.blue600,
    marginTop: 8,
  },
  buttonLabel: { color: colors.text.inverse, fontSize: 15 },
  result: { fontSize: 13, color: palette.grey800, marginTop: 4 },
});
