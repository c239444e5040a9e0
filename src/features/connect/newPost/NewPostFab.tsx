import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import type { ParamListOf } from '../../../app/navigation/routeParams';
import { useAppDispatch } from '../../../app/store/hooks';
import type { StoreState } from '../../../app/store/rootReducer';
import { showShortToast } from '../../../core/platform/toast';
import { FAB, type FabNavigation } from '../../../ui/components/FAB';
import { selectTakenPhoto } from '../../insurance/attachmentsSelectors';
import { askPermission } from '../../../ui/components/support/devicePermissions';
import { useStrings } from '../../../ui/components/support/useStrings';
import { CameraIcon, PhotosIcon } from '../posts/connectIcons';
import { openImagePicker, saveCameraPhoto, type NewPostNavigate } from './newPostActions';

const ICON_COLOR = '#2fb3b4';

/** The root stack, as far as the button needs it: it holds the camera and the new post. */
export type NewPostRootNavigation = Pick<StackNavigationProp<ParamListOf<'Camera' | 'NewPost'>>, 'navigate'>;

export interface NewPostFabProps {
  rootNavigation?: NewPostRootNavigation;
  /** The tab bar: a `fabAutoOpen` of the Connect tab opens the dial. */
  tabNavigation?: FabNavigation;
}

/** The feed's add button: a new photo post from the library or the camera. */
export function NewPostFab({ rootNavigation, tabNavigation }: NewPostFabProps) {
  const dispatch = useAppDispatch();
  // Read when the camera hands its photo over, not drawn.
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.insurance.claimSummary.attachment;
  const alert = { title: texts.messageTitle, message: texts.message, confirmation: texts.messageConfirmation };
  const navigate: NewPostNavigate = (route, params) => rootNavigation?.navigate(route, params);

  const fromLibrary = async () => {
    if ((await askPermission('storage')) !== 'granted') {
      showShortToast(i18n.chatbot.permissionsRequired);
      return;
    }
    void dispatch(openImagePicker({ alert, navigate }));
  };

  // The camera screen has stored its photo in the attachments slice by the time it calls this.
  const onSavePhoto = () => {
    const photo = selectTakenPhoto(store.getState());
    if (photo) void dispatch(saveCameraPhoto({ alert, navigate, photo: { uri: photo.uri, width: photo.width } }));
  };

  // A refused or broken camera speaks of the camera, never of file sizes or storage.
  const fromCamera = async () => {
    if ((await askPermission('camera')) !== 'granted') {
      showShortToast(i18n.camera.permissionsRequired);
      return;
    }
    try {
      rootNavigation?.navigate('Camera', { includeBase64: true, onSavePhoto });
    } catch {
      showShortToast(i18n.chatbot.takePhotoError);
    }
  };

  return (
    <FAB
      accessibilityLabel={i18n.connect.newPost.title}
      navigation={tabNavigation}
      items={[
        { label: texts.fabOptions.library, icon: <PhotosIcon size={24} color={ICON_COLOR} />, action: () => void fromLibrary() },
        { label: texts.fabOptions.photo, icon: <CameraIcon size={24} color={ICON_COLOR} />, action: () => void fromCamera() },
      ]}
      testID="newPostFab"
    />
  );
}
