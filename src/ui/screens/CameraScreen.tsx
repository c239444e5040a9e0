/*
 * Shows either the live camera or the review of a taken photo, chosen by `photoTaken` and
 * `photoData` in the store. Opening the screen asks for the permission and frees the orientation;
 * leaving it locks portrait again. The shutter takes a picture through the camera's ref and
 * dispatches it, which brings up the review. From there a retake clears the photo through the
 * store, while approval leaves the screen and then runs the opener's callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { selectCameraPermitted, selectPhotoTaken, selectTakenPhoto } from '../../core/camera/cameraSelectors';
import { Animated, BackHandler, useWindowDimensions, View } from 'react-native';

import type { RootScreenInputs } from '../../core/navigation/rootScreenTypes';
import type { RootRouteName } from '../../core/navigation/rootRoutes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { requestCamera } from '../../core/camera/cameraActions';
import { lockPortrait, unlockOrientation } from '../../core/platform/orientation';
import { showShortToast } from '../../core/platform/toast';
import { CameraControlBar } from '../camera/CameraControlBar';
import { CameraView } from '../camera/CameraView';
import { nextFlash, orientationOf, otherSide } from '../camera/cameraControls';
import type { CameraSide, CameraViewHandle, FlashSetting, PreviewRatio } from '../camera/cameraViewTypes';
import { PhotoReview } from '../camera/PhotoReview';
import { useStrings } from '../components/support/useStrings';
import { styles } from './CameraScreen.styles';
import { takePhoto, takePhotoAgain } from './sharedScreenActions';

export const CAMERA_ROUTE = 'Camera' satisfies RootRouteName;

export const CAPTURE_QUALITY = 0.5;
/**
 * One half of the flash: 100 ms up and 100 ms down, 200 ms in all.
 */
const SHUTTER_FLASH_MS = 100;

/** What an opener passes: `onSavePhoto` runs after approval and reads the taken photo (`selectTakenPhoto`). */
export interface CameraScreenParams {
  includeBase64?: boolean;
  onSavePhoto?: () => void;
}

/**
 * Route params arrive untyped, so each is checked. `{ includeBase64: 'no' }` or no params at all
 * give true, and anything but a function becomes a callback that does nothing, so `approve` can
 * call it without a test.
 */
function readParams(params: Record<string, unknown> | undefined): Required<CameraScreenParams> {
  const { includeBase64, onSavePhoto } = params ?? {};
  return {
    includeBase64: typeof includeBase64 === 'boolean' ? includeBase64 : true,
    onSavePhoto: typeof onSavePhoto === 'function' ? (onSavePhoto as () => void) : () => undefined,
  };
}

export function CameraScreen({ navigation, route, ratio = '16:9' }: RootScreenInputs & { ratio?: PreviewRatio }) {
  const { includeBase64, onSavePhoto } = readParams(route.params);
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const photoData = useAppSelector(selectTakenPhoto);
  const photoTaken = useAppSelector(selectPhotoTaken);
  const permitted = useAppSelector(selectCameraPermitted);
  const orientation = orientationOf(useWindowDimensions());
  const [cameraType, setCameraType] = useState<CameraSide>('back');
  const [flashType, setFlashType] = useState<FlashSetting>('off');
  // Null whenever `CameraView` is not drawn: before the permission is granted and while the review
  // is up.
  const camera = useRef<CameraViewHandle>(null);
  // A ref rather than state, since a second tap can come before a redraw and must already see the
  // change.
  const capturing = useRef(false);
  const mounted = useRef(true);
  const [shutterFlash] = useState(() => new Animated.Value(0));

  useEffect(() => {
    dispatch(
      requestCamera({
        navigation,
        permissionsRequired: i18n.camera.permissionsRequired,
        rationale: i18n.camera.permissionsModal,
      }),
    );
    // Asked once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs effect, cleanup
    // and effect again on the same component in development.
    mounted.current = true;
    void unlockOrientation();
    return () => {
      mounted.current = false;
      void lockPortrait();
    };
  }, []);

  // The back button never leaves the screen with a photo on show: it takes the photo again.
  useEffect(() => {
    // The listener closes over `photoTaken`, so the effect registers a new one whenever that
    // changes; an old one would leave the screen with a photo on show.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (photoTaken) dispatch(takePhotoAgain());
      else navigation.goBack();
      // Ends the press here. Otherwise an older listener, such as the navigator's, would act on it
      // too and could go back a second time.
      return true;
    });
    return () => back.remove();
  }, [dispatch, navigation, photoTaken]);

  // Fades the overlay from 0 to 1 and back when a photo is taken, so the value rests at 0 for the
  // next one.
  useEffect(() => {
    if (!photoTaken) return;
    Animated.sequence([
      Animated.timing(shutterFlash, { toValue: 1, duration: SHUTTER_FLASH_MS, useNativeDriver: false }),
      Animated.timing(shutterFlash, { toValue: 0, duration: SHUTTER_FLASH_MS, useNativeDriver: false }),
    ]).start();
  }, [photoTaken, shutterFlash]);

  const shoot = useCallback(async () => {
    if (capturing.current || !camera.current) return;
    // Set before the first await, so a tap during a running capture returns at the guard above.
    capturing.current = true;
    try {
      const photo = await camera.current.takePicture({ quality: CAPTURE_QUALITY, base64: includeBase64 });
      // A capture that finishes after the screen was left must not turn up as the next preview.
      if (mounted.current) await dispatch(takePhoto(photo));
    } catch {
      // Reached when the capture or the awaited dispatch rejects; without that await, a failed
      // dispatch would slip past this block.
      showShortToast(i18n.chatbot.takePhotoError);
    } finally {
      // Runs on success, on failure and after the screen was left, so one failed capture does not
      // block the shutter for good.
      capturing.current = false;
    }
  }, [dispatch, i18n, includeBase64]);

  // Leaves first, then runs the callback. The photo is not cleared here, so the callback can still
  // read it from the store.
  const approve = () => {
    navigation.goBack();
    onSavePhoto();
  };

  // With the flag set but no data yet, the live view stays up under the shutter flash. This return
  // must stay below the hooks, whose order may not change between draws.
  if (photoTaken && photoData) {
    return <PhotoReview uri={photoData.uri} texts={i18n.camera.controls} onRetake={() => dispatch(takePhotoAgain())} onUse={approve} />;
  }

  // Without permission the viewfinder stays empty and the shutter does nothing, because the camera
  // ref is null. The flash and side setters receive functions, so each tap steps on from the
  // latest value, even when two come before a redraw.
  return (
    <View style={[styles.screen, orientation === 'portrait' ? styles.portrait : styles.landscape]} testID="cameraScreen">
      <View style={styles.viewfinder}>
        {permitted ? (
          <CameraView
            ref={camera}
            style={styles.viewfinder}
            facing={cameraType}
            flash={flashType}
            ratio={ratio}
            testID="cameraViewfinder"
          />
        ) : null}
      </View>
      <CameraControlBar
        orientation={orientation}
        flash={flashType}
        side={cameraType}
        texts={i18n.camera.controls}
        onFlash={() => setFlashType(nextFlash)}
        onShutter={() => void shoot()}
        onSwitch={() => setCameraType(otherSide)}
      />
      {photoTaken ? <Animated.View pointerEvents="none" style={[styles.shutterFlash, { opacity: shutterFlash }]} /> : null}
    </View>
  );
}
