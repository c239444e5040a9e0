import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { StoreState } from '../../core/store/storeState';
import { resetCamera } from '../../core/camera/cameraActions';
import { requestCameraPermission } from '../../core/camera/cameraPermission';
import { selectCameraIncludeBase64, selectCameraPhotoCallback, selectCameraVisible, selectI18n } from '../../core/common/commonSelectors';
import { lockPortrait, unlockOrientation } from '../../core/platform/orientation';
import { showShortToast } from '../../core/platform/toast';
import { CameraControlBar } from '../camera/CameraControlBar';
import { CameraView } from '../camera/CameraView';
import { nextFlash, orientationOf, otherSide } from '../camera/cameraControls';
import type { CameraCapture, CameraSide, CameraViewHandle, FlashSetting } from '../camera/cameraViewTypes';
import { PhotoReview } from '../camera/PhotoReview';
import { type UiStrings, uiStrings } from '../../core/strings';
import { colors } from '../theme';

export const OVERLAY_CAPTURE_QUALITY = 0.5;

/**
 * The application-wide camera that features open with `openCamera`. It takes one photo, shows
 * it for approval and hands it to the request's `onPhotoCaptured`; everything it needs comes
 * from the camera request of the common slice.
 */
export function CameraOverlay() {
  const dispatch = useAppDispatch();
  const requested = useAppSelector(selectCameraVisible);
  const includeBase64 = useAppSelector(selectCameraIncludeBase64);
  const i18n = useAppSelector(selectI18n) ?? uiStrings.en_US;
  const [shown, setShown] = useState(false);
  const [wasRequested, setWasRequested] = useState(requested);
  // Each request gets a number, so a permission answer for an earlier one is ignored.
  const requestNumber = useRef(0);

  // A request reset elsewhere (sign-out, say) closes the camera as well.
  if (requested !== wasRequested) {
    setWasRequested(requested);
    if (!requested) setShown(false);
  }

  useEffect(() => {
    requestNumber.current += 1;
    if (!requested) return;
    const number = requestNumber.current;
    const answer = (granted: boolean) => {
      if (number !== requestNumber.current) return;
      if (granted) setShown(true);
      else dispatch(resetCamera());
    };
    requestCameraPermission(i18n.camera.permissionsModal).then(answer, () => answer(false));
    // Only a change of the request starts or ends the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requested]);

  const close = useCallback(() => {
    setShown(false);
    dispatch(resetCamera());
  }, [dispatch]);

  const open = shown && requested;
  return (
    <Modal
      visible={open}
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
      aria-label={i18n.camera.controls.title}
      testID="cameraOverlay"
    >
      {open ? <CameraSession includeBase64={includeBase64} i18n={i18n} onClose={close} /> : null}
    </Modal>
  );
}

/** The name the interface kit's index gives the overlay. */
export const Camera = CameraOverlay;

interface CameraSessionProps {
  includeBase64: boolean;
  i18n: UiStrings;
  onClose: () => void;
}

/** One opening of the camera; its side, flash and photo start afresh each time. */
function CameraSession({ includeBase64, i18n, onClose }: CameraSessionProps) {
  const store = useStore<StoreState>();
  const orientation = orientationOf(useWindowDimensions());
  const [side, setSide] = useState<CameraSide>('back');
  const [flash, setFlash] = useState<FlashSetting>('off');
  const [photo, setPhoto] = useState<CameraCapture | null>(null);
  const camera = useRef<CameraViewHandle>(null);
  const capturing = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void unlockOrientation();
    return () => {
      mounted.current = false;
      void lockPortrait();
    };
  }, []);

  const shoot = async () => {
    if (capturing.current || !camera.current) return;
    capturing.current = true;
    try {
      const taken = await camera.current.takePicture({ quality: OVERLAY_CAPTURE_QUALITY, base64: includeBase64 });
      if (!mounted.current) return;
      setPhoto(taken);
      void lockPortrait();
    } catch {
      showShortToast(i18n.chatbot.takePhotoError);
    } finally {
      capturing.current = false;
    }
  };

  const retake = () => {
    void unlockOrientation();
    setPhoto(null);
  };

  const deliver = (taken: CameraCapture) => {
    // Read at the press: a second `openCamera` replaces the callback of the first.
    const onPhotoCaptured = selectCameraPhotoCallback(store.getState());
    try {
      onPhotoCaptured?.(taken);
    } catch {
      showShortToast(i18n.chatbot.takePhotoError);
    } finally {
      onClose();
    }
  };

  return (
    <>
      <StatusBar hidden />
      {photo ? (
        <PhotoReview uri={photo.uri} texts={i18n.camera.controls} onRetake={retake} onUse={() => deliver(photo)} />
      ) : (
        <View style={[styles.screen, orientation === 'portrait' ? styles.portrait : styles.landscape]}>
          <CameraView ref={camera} style={styles.viewfinder} facing={side} flash={flash} ratio="16:9" testID="cameraViewfinder" />
          <CameraControlBar
            orientation={orientation}
            flash={flash}
            side={side}
            texts={i18n.camera.controls}
            onFlash={() => setFlash(nextFlash)}
            onShutter={() => void shoot()}
            onSwitch={() => setSide(otherSide)}
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.scrim },
  portrait: { flexDirection: 'column' },
  landscape: { flexDirection: 'row' },
  viewfinder: { flex: 1 },
});
