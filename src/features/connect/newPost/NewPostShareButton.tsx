import { StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { StoreState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../core/action';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { ACCENT_STRONG } from '../../../ui/colors';
import { useStrings } from '../../../ui/components/support/useStrings';
import { pictureExtension, sharePost, type NewPostParams, type ShareNavigation } from './newPostActions';

export interface NewPostShareButtonProps {
  navigation: ShareNavigation;
  params: NewPostParams;
}

/** The header's Share: always enabled, it sends what the new post holds at the press. */
export function NewPostShareButton({ navigation, params }: NewPostShareButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const i18n = useStrings();

  const share = () => {
    const { social, auth } = store.getState();
    const image = social.imageNewPost;
    const profileId = auth.user?.SocialInfo?.Id;
    // The screen is opened only with a photo; without one (or without a profile) there is nothing to send.
    if (!image || typeof profileId !== 'number') return;
    const { pets, profiles } = social.selectedTagSomeone;
    void dispatch(
      sharePost({
        base64: image.base64,
        content: social.caption,
        extension: pictureExtension(image.uri),
        i18n,
        navigation,
        openFeedScreen: params.openFeedScreen,
        placeId: social.location?.PlaceId ?? '',
        placeName: social.location?.PlaceName ?? '',
        profileId,
        tabNavigation: params.tabNavigation,
        tags: { PetIds: pets.map((tag) => tag.id), ProfileIds: profiles.map((tag) => tag.id) },
      }),
    );
  };

  return (
    <TouchableItem onPress={share} style={styles.button} testID="newPostShare">
      <Text style={styles.label}>{i18n.connect.newPost.share}</Text>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, height: 44, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  label: { color: ACCENT_STRONG, fontFamily: 'proximanova-semi-bold', fontSize: 16 },
});
