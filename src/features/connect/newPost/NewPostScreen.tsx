/*
 * Draws the form for a new photo post and keeps its parts in step with the store. The photo, tags
 * and place are read from the store, while the caption lives in local state and is copied there on
 * each change. Tags, places and photo edits are made on other screens that this one opens; the
 * header holds the discard and share buttons. Opening the screen clears the tag candidates and
 * loads new ones, and unmounting it clears the post, so the store holds a draft only while the
 * screen is mounted.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useStrings } from '../../../ui/components/support/useStrings';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import type { Place } from '../discoveryRecords';
import { DiscardChangesBackButton } from '../location/DiscardChangesBackButton';
import { loadFollowingWithPets } from '../tagging/followingWithPetsActions';
import { tagSummary } from '../tagging/tagSummary';
import { askToDiscardNewPost } from './discardQuestion';
import {
  captionChanged,
  clearNewPostData,
  clearTagSomeone,
  clearTagSomeoneList,
  deleteLocation,
  saveLocation,
  type ShareNavigation,
} from './newPostActions';
import { NewPostOptionRow } from './NewPostOptionRow';
import { selectNewPostImage, selectNewPostPlace, selectNewPostTags } from './newPostSelectors';
import { NewPostShareButton } from './NewPostShareButton';
import { colors, fonts } from '../../../ui/theme';

/**
 * Counted on the text as typed, since the field applies it before any trimming.
 */
export const CAPTION_MAX_LENGTH = 300;

/** One photo post in the making: the photo already chosen, a caption, tags and a place. */
export function NewPostScreen({ navigation, route }: ScreenInputs<'NewPost'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.connect.newPost;
  const image = useAppSelector(selectNewPostImage);
  const tags = useAppSelector(selectNewPostTags);
  const location = useAppSelector(selectNewPostPlace);
  const ownId = useAppSelector(selectOwnProfileId);
  // The field keeps its own text; every change is copied whole into the slice.
  const [caption, setCaption] = useState('');
  // A bare `?? {}` would make a new object on each render without params, and the header effect
  // below, which depends on `params`, would then run each time. The memo keeps one object until
  // the route's params change.
  const params = useMemo(() => route.params ?? {}, [route.params]);

  // Narrows the navigation to the two calls sharing needs. It is memoized because the header
  // effect depends on its identity.
  const shareNavigation = useMemo<ShareNavigation>(
    () => ({ goBack: () => navigation.goBack(), push: (name, pushed) => navigation.push(name, pushed) }),
    [navigation],
  );

  // A layout effect sets the header before the screen is painted, so no default title shows first.
  // It runs again only when one of its dependencies changes, which is why they are kept stable
  // above.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.title,
      headerLeft: () => <DiscardChangesBackButton navigation={navigation} />,
      headerRight: () => <NewPostShareButton navigation={shareNavigation} params={params} />,
    });
  }, [navigation, shareNavigation, params, texts.title]);

  useEffect(() => {
    // Clearing comes before loading, so the fresh candidates are not wiped. Without a numeric
    // profile id nothing is loaded, and an id that arrives later does not start the load, since
    // the effect runs once per mount.
    dispatch(clearTagSomeoneList());
    if (typeof ownId === 'number') void dispatch(loadFollowingWithPets(ownId));
    // However the screen closes (a back action or a post shared), nothing of this post is kept.
    return () => {
      dispatch(clearNewPostData());
    };
    // Once per new post.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning true tells Android that the press was handled; otherwise the default back action
  // would leave before the question is answered. `goBack` runs only from the alert's Discard.
  useHardwareBackPress(() => {
    askToDiscardNewPost(dispatch, i18n, () => navigation.goBack());
    return true;
  });

  // Pets and profiles are counted together: one pet and no profile gives 1 + 0 > 0, so the tag row
  // shows the summary and its remove icon.
  const tagged = tags.pets.length + tags.profiles.length > 0;
  const openTags = () => navigation.navigate('TagSomeone');
  // The place search gets a callback in its params and reports the chosen place through it; the
  // dispatch updates the store, and the place row redraws from there.
  const openPlaces = () =>
    navigation.navigate('Location', { onSaveLocation: (place: Place) => dispatch(saveLocation(place)), title: texts.location.title });

  // With 'handled', a tap on a row or the photo acts at once even while the keyboard is up,
  // instead of being spent on closing the keyboard.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="newPostScreen">
      <View style={styles.composer}>
        {image ? (
          // The editor turns or mirrors the photo and hands the result back to this post.
          <TouchableItem
            onPress={() => navigation.navigate('ImageEditor')}
            accessibilityLabel={texts.accessibility.editPhoto}
            testID="newPostEditPhoto"
          >
            <Image source={{ uri: image.uri }} style={styles.photo} testID="newPostPhoto" />
          </TouchableItem>
        ) : null}
        <TextInput
          value={caption}
          onChangeText={(text) => {
            setCaption(text);
            // Share is passed no caption, so this copy in the store is the one it can send.
            dispatch(captionChanged(text));
          }}
          multiline
          maxLength={CAPTION_MAX_LENGTH}
          placeholder={texts.placeHolder}
          placeholderTextColor={colors.text.muted}
          accessibilityLabel={texts.placeHolder}
          style={styles.caption}
          testID="newPostCaption"
        />
      </View>
      <NewPostOptionRow
        text={tagged ? tagSummary(tags, texts.tag.and) : texts.tag.tagSomeone}
        chosen={tagged}
        removeLabel={texts.accessibility.removeTags}
        onOpen={openTags}
        onRemove={() => dispatch(clearTagSomeone())}
        testID="newPostTags"
      />
      <NewPostOptionRow
        text={location?.PlaceName || texts.location.addLocation}
        chosen={location !== undefined}
        removeLabel={texts.accessibility.removeLocation}
        onOpen={openPlaces}
        onRemove={() => dispatch(deleteLocation())}
        testID="newPostPlace"
      />
    </ScrollView>
  );
}

/**
 * The caption's minimum height equals the photo's 60, so the two line up; the field grows with its
 * text up to 180 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.default,
  },
  photo: { width: 60, height: 60, borderRadius: 4, marginRight: 12, backgroundColor: colors.surface.sunken },
  caption: {
    flex: 1,
    minHeight: 60,
    maxHeight: 180,
    paddingTop: 4,
    color: colors.text.strong,
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlignVertical: 'top',
  },
});
