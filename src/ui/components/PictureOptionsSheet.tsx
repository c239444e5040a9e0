import { useActionSheet } from '@expo/react-native-action-sheet';
import { selectTakenPhoto } from '../../core/camera/cameraSelectors';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../core/store/hooks';
import type { StoreState } from '../../core/store/storeState';
import type { Action, AsyncAction } from '../../core/action';
import { hideAlert, showAlert } from '../../core/common/commonActions';
import { showShortToast } from '../../core/platform/toast';
import { askPermission } from './support/devicePermissions';
import { useSharedCreators } from './support/creatorsContext';
import { useStrings } from './support/useStrings';
import { palette } from '../theme';

/** An upload-ready picture as the picture actions hand it over. */
export interface PreparedPicture {
  base64: string;
  name: string;
  size: number;
  uri: string;
}

export type SelectedImageHandler = (picture: { data: PreparedPicture; type: string }) => void;

export interface PictureAlertTexts {
  title: string;
  message: string;
  confirmation: string;
}

export interface SheetNavigation {
  navigate(route: string, params?: object): void;
}

type Navigate = (route: string, params?: object) => void;

interface PictureRequest {
  alert: PictureAlertTexts;
  navigate: Navigate;
  onSelectedImage?: SelectedImageHandler;
  type: string;
}

export interface PictureCreators {
  commonOpenPickerShow: (request: PictureRequest) => AsyncAction<unknown> | Action;
  commonSaveCameraPhoto: (request: PictureRequest & { photo: { uri: string; width?: number } }) => AsyncAction<unknown> | Action;
}

export interface PictureActionTypes {
  /** The `type` of a prepared picture. */
  update: string;
  /** Handed to `onRemovePicture`. */
  remove: string;
}

export interface PictureOptionsSheetHandle {
  show: () => void;
}

export interface PictureOptionsSheetProps {
  modalNavigation: SheetNavigation;
  displayRemoveOption?: boolean;
  /** Without it the prepared picture is dispatched as an action of the `update` type. */
  onSelectedImage?: SelectedImageHandler;
  onRemovePicture?: (removeType: string) => void;
  actionType?: PictureActionTypes;
  setRef?: (handle: PictureOptionsSheetHandle) => void;
  /** The picture creators; the ones the app hands to the shared controls by default. */
  creators?: PictureCreators;
}

export const DEFAULT_PICTURE_ACTION_TYPES: PictureActionTypes = {
  update: 'DEFUALT_ACTION_TYPE',
  remove: 'DEFAULT_ACTION_TYPE',
};

const CAMERA_ROUTE = 'Camera';
// The usual destructive red (#ff3b30) reads at only 3.5:1 on the white sheet; this is the
// nearest shade of it that reaches 4.5:1.
const REMOVE_COLOR = palette.red500;
const LIBRARY = 1;
const CAMERA = 2;
const REMOVE = 3;

/**
 * The sheet through which a picture is changed or removed. It knows nothing of what the
 * picture is for: the user names the action types and the callbacks, and opens the sheet
 * through the handle given to `setRef`.
 */
export function PictureOptionsSheet(props: PictureOptionsSheetProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const shared = useSharedCreators();
  // The handle is handed out once; it acts on the inputs of the latest draw.
  const latest = useRef({ props, i18n, showActionSheetWithOptions, shared });
  useLayoutEffect(() => {
    latest.current = { props, i18n, showActionSheetWithOptions, shared };
  });

  useEffect(() => {
    const run = (action: AsyncAction<unknown> | Action) => void dispatch(action as AsyncAction<unknown>);

    const request = (): PictureRequest => {
      const { modalNavigation, onSelectedImage, actionType = DEFAULT_PICTURE_ACTION_TYPES } = latest.current.props;
      const texts = latest.current.i18n.petProfile.alertSelectedPhoto;
      return {
        alert: { title: texts.messageTitle, message: texts.message, confirmation: texts.messageConfirmation },
        navigate: (route, params) => modalNavigation.navigate(route, params),
        onSelectedImage,
        type: actionType.update,
      };
    };
    const creators = (): PictureCreators => latest.current.props.creators ?? latest.current.shared;

    const pickFromLibrary = async () => {
      const outcome = await askPermission('storage');
      if (outcome === 'refused') showShortToast(latest.current.i18n.chatbot.permissionsRequired);
      if (outcome !== 'granted') return;
      const { commonOpenPickerShow } = creators();
      if (commonOpenPickerShow) run(commonOpenPickerShow(request()));
    };

    // The camera screen has stored its photo in the store by the time it calls this.
    const handlePhotoSaved = () => {
      const photo = selectTakenPhoto(store.getState());
      const { commonSaveCameraPhoto } = creators();
      if (!photo || !commonSaveCameraPhoto) return;
      run(commonSaveCameraPhoto({ ...request(), photo: { uri: photo.uri, width: photo.width } }));
    };

    const takePicture = async () => {
      const outcome = await askPermission('camera');
      if (outcome === 'refused') showShortToast(latest.current.i18n.camera.permissionsRequired);
      if (outcome !== 'granted') return;
      latest.current.props.modalNavigation.navigate(CAMERA_ROUTE, { includeBase64: true, onSavePhoto: handlePhotoSaved });
    };

    const confirmRemoval = () => {
      const texts = latest.current.i18n.sheetPictureOption.removePictureAlert;
      const close = () => run(hideAlert());
      run(
        showAlert({
          title: texts.title,
          body: texts.body,
          primaryText: texts.primaryText,
          primaryAction: () => {
            close();
            const { onRemovePicture, actionType = DEFAULT_PICTURE_ACTION_TYPES } = latest.current.props;
            onRemovePicture?.(actionType.remove);
          },
          secondaryText: texts.secondaryText,
          secondaryAction: close,
        }),
      );
    };

    const show = () => {
      const { props: current, i18n: strings, showActionSheetWithOptions: showSheet } = latest.current;
      const withRemove = current.displayRemoveOption === true;
      const texts = strings.sheetPictureOption;
      const options = [texts.cancel, texts.library, texts.photo, ...(withRemove ? [texts.remove] : [])];
      showSheet(
        {
          options,
          cancelButtonIndex: 0,
          destructiveButtonIndex: withRemove ? REMOVE : undefined,
          destructiveColor: REMOVE_COLOR,
        },
        (index) => {
          if (index === LIBRARY) void pickFromLibrary();
          else if (index === CAMERA) void takePicture();
          else if (index === REMOVE && withRemove) confirmRemoval();
        },
      );
    };

    props.setRef?.({ show });
    // The handle reads everything through `latest`, so one is enough for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
