import { NavigationContext } from '@react-navigation/native';
import { selectTakenPhoto } from '../../../core/camera/cameraSelectors';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { ParamListOf } from '../../../core/navigation/routeParams';
import { useAppDispatch } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { showShortToast } from '../../../core/platform/toast';
import { FAB, type FabNavigation } from '../../../ui/components/FAB';

import { askPermission } from '../../../ui/components/support/devicePermissions';
import { useStrings } from '../../../ui/components/support/useStrings';
import { CameraIcon, PhotosIcon } from '../posts/connectIcons';
import { openImagePicker, saveCameraPhoto, type NewPostNavigate } from './newPostActions';
import { colors } from '../../../ui/theme';

/** The root stack, as far as the button needs it: it holds the camera and the new post. */
export type NewPostRootNavigation = Pick<StackNavigationProp<ParamListOf<'Camera' | 'NewPost'>>, 'navigate'>;

/** The Connect tab's handle: its `fabAutoOpen` asks for the dial, and is taken back once the dial opens. */
export interface NewPostTabNavigation extends FabNavigation {
  setParams: (params: { fabAutoOpen: boolean }) => void;
}

export interface NewPostFabProps {
  rootNavigation?: NewPostRootNavigation;
  tabNavigation?: NewPostTabNavigation;
}

// What the button is told when it is drawn anew to open at once.
const OPEN_AT_ONCE: FabNavigation = { getState: () => ({ index: 0, routes: [{ params: { fabAutoOpen: true } }] }) };

function asksForDial(navigation: FabNavigation): boolean {
  const state = navigation.getState();
  const params = state?.routes[state.index]?.params as { fabAutoOpen?: unknown } | undefined;
  return params?.fabAutoOpen === true;
}

/**
 * Counts the Connect tab's requests for the dial, each taken once, and only while the page
 * that holds the button is the one shown: the top tabs keep their other pages drawn, and
 * draw them anew while the Connect tab is hidden, where a dial opened would wait unseen.
 */
function useDialRequests(tabNavigation: NewPostTabNavigation | undefined): number {
  const page = useContext(NavigationContext);
  const [taken, setTaken] = useState(0);
  useEffect(() => {
    if (!tabNavigation) return undefined;
    const take = () => {
      if ((page && !page.isFocused()) || !asksForDial(tabNavigation)) return;
      tabNavigation.setParams({ fabAutoOpen: false });
      setTaken((count) => count + 1);
    };
    take();
    return page?.addListener('focus', take);
  }, [page, tabNavigation]);
  return taken;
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
  const dialRequests = useDialRequests(tabNavigation);

  const fromLibrary = async () => {
    if ((await askPermission('storage')) !== 'granted') {
      showShortToast(i18n.chatbot.permissionsRequired);
      return;
    }
    void dispatch(openImagePicker({ alert, navigate }));
  };

  // The camera screen has stored its photo in the store by the time it calls this.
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
      key={dialRequests}
      accessibilityLabel={i18n.connect.newPost.title}
      navigation={dialRequests > 0 ? OPEN_AT_ONCE : undefined}
      items={[
        { label: texts.fabOptions.library, icon: <PhotosIcon size={24} color={colors.brand.accent} />, action: () => void fromLibrary() },
        { label: texts.fabOptions.photo, icon: <CameraIcon size={24} color={colors.brand.accent} />, action: () => void fromCamera() },
      ]}
      testID="newPostFab"
    />
  );
}
