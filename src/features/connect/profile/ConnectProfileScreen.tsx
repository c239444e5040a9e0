/*
 * Draws one family's profile from the store entry kept under this screen's uuid, and dispatches
 * what the customer does on it. Mounting loads the profile and joins its feed; unmounting clears
 * the feed and resets the entry under the same uuid. Until an entry arrives, placeholders stand in
 * for it, or the failure message if the load failed. Whether the profile is the customer's own, is
 * enabled or is blocked decides which parts are drawn and which can be pressed.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { selectTakenPhoto } from '../../../core/camera/cameraSelectors';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import { ConnectProfileHeaderLeft } from '../../../ui/components/ConnectProfileHeaderLeft';
import type { RootStackNavigation } from '../../../core/navigation/rootScreenTypes';
import type { ScreenInputs, ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { actionTypes } from '../../../core/actionTypes';
import { FOLLOW_SOURCES } from '../../../core/constants';
import { showShortToast } from '../../../core/platform/toast';
import type { Pet } from '../../../core/session/sessionTypes';
import { generateUUID } from '../../../core/utils/ids';
import { FAB, type FabItem } from '../../../ui/components/FAB';
import { FollowButton } from '../../../ui/components/FollowButton';
import { PictureOptionsSheet, type PictureOptionsSheetHandle, type SelectedImageHandler } from '../../../ui/components/PictureOptionsSheet';
import { askPermission } from '../../../ui/components/support/devicePermissions';
import { useStrings } from '../../../ui/components/support/useStrings';

import { selectOwnProfileId, selectProfileEnabled } from '../../../core/session/authSelectors';
import {
  changeProfileAvatar,
  changeProfileCover,
  loadProfile,
  removePicture,
  resetProfile,
  toggleNestedScroll,
} from '../connectProfileActions';
import { profileIdOf } from '../connectProfileReducer';
import { selectProfileEntry, selectProfileLoadFailed } from '../connectProfileSelectors';
import { openImagePicker, saveCameraPhoto, type NewPostOpening } from '../newPost/newPostActions';
import { CameraIcon, PhotosIcon } from '../posts/connectIcons';
import { pushRoute } from '../posts/pushRoute';
import { clearConnectProfileNewsFeed, joinConnectProfileNewsFeed } from '../profileFeed/familyProfileNewsFeedActions';
import { ProfileFeedTabs } from '../profileFeed/ProfileFeedTabs';
import { selectHasProfileFeed, selectProfileFeedCount } from '../profileFeed/profileFeedSelectors';
import { FullImageViewer } from './FullImageViewer';
import { LevelPill, ProfileAvatar, ProfileCount, ProfileCover, ProfileNames } from './ProfileHeader';
import { ProfileLoadFailed } from './ProfileLoadFailed';
import { addPetEntry, PlaceholderPetItem, ProfilePetItem, type AddPetEntry } from './ProfilePetItem';
import type { ConnectProfileEntry } from './profileRecords';
import { selectProfileBlocked } from './profileScreenSelectors';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { colors } from '../../../ui/theme';
import { petPagePreview } from '../../pets/profile/petPagePreview';

/**
 * How far from the end of the content, in layout units, already counts as being at the bottom.
 */
const NEAR_BOTTOM = 50;
/**
 * Only the length matters for the drawing, which is four placeholders; the numbers serve as React
 * keys.
 */
const PLACEHOLDER_PETS = [1, 2, 3, 4];

type PictureKind = 'cover' | 'avatar';

/**
 * The picture sheet gets the pair for the picture being edited and hands one of the two types
 * back, which is how the handlers below tell a cover from an avatar.
 */
const PICTURE_TYPES = {
  cover: { remove: actionTypes.PROFILE_FAMILY_COVER_REMOVED, update: actionTypes.PROFILE_FAMILY_COVER_UPDATED },
  avatar: { remove: actionTypes.PROFILE_FAMILY_AVATAR_REMOVED, update: actionTypes.PROFILE_FAMILY_AVATAR_UPDATED },
} as const;

// The nested-scroll flag changes with the scroll position; the screen itself draws nothing of it.
const sameForThisScreen = (a: ConnectProfileEntry | undefined, b: ConnectProfileEntry | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.nestedScrollEnabled !== b.nestedScrollEnabled);

/** One family's Connect profile; the customer's own also changes its pictures and starts a post. */
export function ConnectProfileScreen({ navigation, route, screenProps }: ScreenInputs<'ConnectProfile'>) {
  const { profileId: routeProfileId, preCache, displayPets = false } = route.params;
  const dispatch = useAppDispatch();
  // Read while scrolling and when the camera hands its photo over, not drawn.
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.connectProfile;
  const { height: windowHeight } = useWindowDimensions();
  // Settled once for the life of the screen. An opener that gives no uuid gets a generated one,
  // and making it anew on each draw would lose the entry stored under the earlier one.
  const [uuid] = useState(() => route.params.uuid ?? generateUUID());
  // Can be null, in which case the feed is neither joined nor cleared, the follower lists do not
  // open and the tabs are not drawn.
  const profileId = profileIdOf(routeProfileId);
  const feedKey = profileId === null ? null : String(profileId);
  // Each selector is built for this uuid or profile, and keeping them until those change gives the
  // store hooks the same functions from draw to draw. onScroll calls two of them directly on the
  // store's state.
  const reads = useMemo(
    () => ({
      entry: selectProfileEntry(uuid),
      loadFailed: selectProfileLoadFailed(uuid),
      blocked: selectProfileBlocked(profileId),
      feedCount: selectProfileFeedCount(feedKey),
      hasFeed: selectHasProfileFeed(feedKey),
    }),
    [uuid, profileId, feedKey],
  );
  const ownId = useAppSelector(selectOwnProfileId);
  const ownEnabled = useAppSelector(selectProfileEnabled);
  const entry = useAppSelector(reads.entry, sameForThisScreen);
  const blocked = useAppSelector(reads.blocked);
  const feedCount = useAppSelector(reads.feedCount);
  const loadFailed = useAppSelector(reads.loadFailed);
  const [retrying, setRetrying] = useState(false);
  // Both ids have to be known, so while the customer's own id is missing no profile counts as
  // their own and the editing parts stay away.
  const own = profileId !== null && ownId !== undefined && profileId === ownId;
  // Customers see their own pictures even while their profile is off; another family's need an
  // entry that is enabled, so they stay hidden until it arrives.
  const visible = own || entry?.enabled === true;
  const modalNavigation = screenProps.modalNavigation;
  // The root stack registers the root routes of the route table; the feed's posts take it as a screen's handle.
  const rootAsScreen = modalNavigation as unknown as ScreenNavigation | undefined;

  const [fullImage, setFullImage] = useState<{ uri: string; label: string } | null>(null);
  // One sheet serves both pictures, and this says which of them its action types and remove option
  // belong to.
  const [editing, setEditing] = useState<PictureKind>('cover');
  const sheet = useRef<PictureOptionsSheetHandle | null>(null);

  // A layout effect runs before the draw is painted, so the title and back button are in place
  // from the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.title,
      // The header's buttons go back and push the search on the screen's own stack, whichever it is.
      headerLeft: () => <ConnectProfileHeaderLeft navigation={navigation as unknown as RootStackNavigation} />,
    });
  }, [navigation, texts.title]);

  const load = useCallback(
    () => dispatch(loadProfile({ cache: false, isProfileOwner: own, preCache: preCache ?? {}, profileId: routeProfileId, uuid })),
    [dispatch, own, preCache, routeProfileId, uuid],
  );
  // Promise.resolve also accepts a load that returns a plain value instead of a promise, and
  // finally frees the button whether or not the try succeeded.
  const retry = () => {
    setRetrying(true);
    void Promise.resolve(load()).finally(() => setRetrying(false));
  };

  // The clean-up closes over the first draw's profileId and uuid, so it leaves exactly the feed
  // and entry that were opened here. New params on a mounted screen load nothing, so another
  // profile needs a screen of its own. The profile is requested even when profileId is null, with
  // the id as the route gave it.
  useEffect(() => {
    void load();
    if (profileId !== null) void dispatch(joinConnectProfileNewsFeed({ profileId, screenUuid: uuid }));
    return () => {
      if (profileId !== null) void dispatch(clearConnectProfileNewsFeed(profileId, uuid));
      dispatch(resetProfile({ uuid }));
    };
    // The screen loads its profile once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // True reports the press as handled, so that the system's own back action does not follow this
  // one.
  useHardwareBackPress(() => {
    goBack();
    return true;
  });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const state = store.getState();
    // Taken from the store because a change of the flag does not redraw the screen: the drawn
    // entry can hold an old flag, and comparing with it would dispatch again on later scroll
    // events.
    const current = reads.entry(state);
    if (!current || !reads.hasFeed(state)) return;
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a view 700 high and content of 2000, this turns true at an offset of 1250, since 700 +
    // 1250 reaches 2000 - 50; at 1249 it is still false.
    const nearBottom = layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM;
    // Dispatches only when the bottom zone is entered or left, not on each of the frequent scroll
    // events.
    if (nearBottom !== current.nestedScrollEnabled) dispatch(toggleNestedScroll({ uuid, value: nearBottom }));
  };

  const openList = (type: 'followers' | 'following') => {
    // The list's route needs both the profile shown and the one asking, so a press does nothing
    // while either is unknown.
    if (profileId === null || ownId === undefined) return;
    pushRoute(navigation, 'FollowersOrFollowing', { profileId, requestingProfile: ownId, type });
  };

  const openLevel = () => {
    if (!entry) return;
    void screenProps.navigationWithCache.push(navigation, 'Achievements', {
      avatar: entry.picture ?? null,
      levelPill: { levelColor: entry.levelColor, levelTitle: entry.levelTitle ?? '' },
      profileId: entry.profileId,
    });
  };

  const openPet = (pet: Pet | AddPetEntry) => {
    // The add button travels in the same list as the pets, and this key marks it. It has to be
    // sorted out first, because the code below opens an existing pet by its Id.
    if ('userPlaceholder' in pet) {
      navigation.navigate('PetProfileDetail', { title: pet.Title });
      return;
    }
    void screenProps.navigationWithCache.push(navigation, 'PetProfile', {
      petId: pet.Id,
      preCache: petPagePreview(pet),
      profileUuid: uuid,
      uuid,
    });
  };

  const editPicture = (kind: PictureKind) => {
    setEditing(kind);
    // The sheet reads its inputs when it opens, after this draw.
    requestAnimationFrame(() => sheet.current?.show());
  };

  const onSelectedImage: SelectedImageHandler = ({ data, type }) => {
    // The file's name doubles as its uuid, while profileUuid names the store entry whose picture
    // is to change.
    const change = { base64: data.base64, fileUri: data.uri, fileUuid: data.name, profileUuid: uuid };
    // Compares with the update types from PICTURE_TYPES; a type that is neither of the two changes
    // nothing.
    if (type === actionTypes.PROFILE_FAMILY_COVER_UPDATED) void dispatch(changeProfileCover(change));
    else if (type === actionTypes.PROFILE_FAMILY_AVATAR_UPDATED) void dispatch(changeProfileAvatar(change));
  };

  const onRemovePicture = (type: string) => {
    void dispatch(removePicture({ isCover: type === actionTypes.PROFILE_FAMILY_COVER_REMOVED, type }));
  };

  const newPostOpening = (): NewPostOpening => {
    // These texts are shared with the insurance claim's attachments, so editing them there changes
    // this dialog too.
    const attachment = i18n.insurance.claimSummary.attachment;
    return {
      alert: { confirmation: attachment.messageConfirmation, message: attachment.message, title: attachment.messageTitle },
      navigate: (name, params) => modalNavigation?.navigate(name, params),
      openFeedScreen: true,
      tabNavigation: screenProps.tabNavigation,
    };
  };

  const fabItems = useMemo<FabItem[]>(() => {
    const fabTexts = i18n.insurance.claimSummary.attachment.fabOptions;
    const fromLibrary = async () => {
      // Any answer but 'granted' ends in a toast, and the picker is not opened.
      const outcome = await askPermission('storage');
      if (outcome !== 'granted') {
        showShortToast(i18n.chatbot.permissionsRequired);
        return;
      }
      void dispatch(openImagePicker(newPostOpening()));
    };
    // Goes to the camera screen as a route param. It receives no photo but reads the taken one
    // from the store, so the photo has to be stored before this is called; with none there, no
    // post is started.
    const onSavePhoto = () => {
      const photo = selectTakenPhoto(store.getState());
      if (photo) void dispatch(saveCameraPhoto({ ...newPostOpening(), photo: { uri: photo.uri, width: photo.width } }));
    };
    const takePhoto = async () => {
      const outcome = await askPermission('camera');
      // A refused or broken camera request is a camera matter, whatever else failed.
      if (outcome !== 'granted') {
        showShortToast(i18n.camera.permissionsRequired);
        return;
      }
      modalNavigation?.navigate('Camera', { includeBase64: true, onSavePhoto });
    };
    return [
      { label: fabTexts.library, icon: <PhotosIcon size={24} color={colors.brand.accent} />, action: () => void fromLibrary() },
      { label: fabTexts.photo, icon: <CameraIcon size={24} color={colors.brand.accent} />, action: () => void takePhoto() },
    ];
    // The items are made once; what they open is read when they are pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [i18n]);

  // Undefined and empty mean different things here: undefined draws the placeholders, an empty
  // list draws a bare row. For a family with two pets, the owner gets three items, the last being
  // the add button; a visitor gets two, or none if the profile is off and displayPets is not set.
  const pets: (Pet | AddPetEntry)[] | undefined = !entry
    ? undefined
    : visible || displayPets
      ? [...(entry.pets ?? []), ...(own ? [addPetEntry(texts.addPetButton)] : [])]
      : [];
  // Being the owner is not enough: an entry without a level title, such as one holding just a name
  // and pets, offers no picture editing.
  const editable = own && Boolean(entry?.levelTitle);
  // Both sides must be enabled, the customer's own profile as well as the one shown, before the
  // posts appear.
  const showTabs = entry !== undefined && ownEnabled && entry.enabled;
  // The tabs sit inside a scroll view, so they are given a definite height: 150 while the number
  // of posts is unknown, 50 for none and a full window for one or more. Undefined is tested apart
  // from 0 because not yet loaded is not the same as empty.
  const tabsHeight = feedCount === undefined ? 150 : feedCount === 0 ? 50 : windowHeight;
  // Unlike the tabs, the button does not wait for the entry: owners have it while their profile
  // loads, and it goes away only if the entry turns out not to be enabled.
  const showFab = own && !(entry && !entry.enabled);

  // Built once for two places: alone on the screen when there is no entry, or above the profile
  // when a stored copy can still be read.
  const failure = loadFailed ? (
    <ProfileLoadFailed message={texts.loadFailed} retry={texts.retry} retrying={retrying} onRetry={retry} />
  ) : null;
  // With nothing to show, the failure takes the place of the shimmering profile.
  if (failure && !entry) {
    return (
      <View style={styles.fill} testID="connectProfileScreen">
        {failure}
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="connectProfileScreen">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} nestedScrollEnabled>
        {failure}
        <ProfileCover
          cover={visible ? (entry?.cover ?? null) : null}
          editable={editable}
          onOpen={(uri) => setFullImage({ uri, label: texts.coverLabel })}
          onSettings={() => modalNavigation?.navigate('ConnectSettings')}
          onEdit={() => editPicture('cover')}
        />
        {/* Raised over the cover, the row leaves the cover's buttons beside the avatar pressable. */}
        <View style={styles.avatarRow} pointerEvents="box-none">
          <ProfileCount
            entry={entry}
            count={entry?.followers}
            label={texts.follow}
            onPress={() => openList('followers')}
            testID="followersCount"
          />
          <ProfileAvatar
            picture={visible ? (entry?.picture ?? null) : null}
            editable={editable}
            onOpen={(uri) => setFullImage({ uri, label: texts.avatarLabel })}
            onEdit={() => editPicture('avatar')}
          />
          <ProfileCount
            entry={entry}
            count={entry?.following}
            label={texts.following}
            onPress={() => openList('following')}
            testID="followingCount"
          />
        </View>
        <ProfileNames entry={entry} visible={visible} />
        <LevelPill entry={entry} visible={visible} onPress={openLevel} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pets} testID="profilePets">
          {pets
            ? pets.map((pet) => <ProfilePetItem key={pet.Id} pet={pet} onPress={openPet} />)
            : PLACEHOLDER_PETS.map((id) => <PlaceholderPetItem key={id} />)}
        </ScrollView>
        {entry?.enabled && !blocked ? (
          <FollowButton
            data={entry.followerModel}
            nameOfList={FOLLOW_SOURCES.CONNECT_PROFILE}
            uuid={uuid}
            stylesContainer={styles.follow}
            stylesContent={styles.followButton}
          />
        ) : null}
        {showTabs && profileId !== null ? (
          <View style={[styles.tabs, { height: tabsHeight }]}>
            <ProfileFeedTabs
              profileId={profileId}
              uuid={uuid}
              userIsFollowing={entry.userFollowsProfile}
              modalNavigation={rootAsScreen}
              screenProps={screenProps}
            />
          </View>
        ) : null}
      </ScrollView>
      {showFab ? <FAB items={fabItems} accessibilityLabel={texts.newPost} testID="profileFab" /> : null}
      {own && modalNavigation ? (
        <PictureOptionsSheet
          modalNavigation={modalNavigation}
          actionType={PICTURE_TYPES[editing]}
          displayRemoveOption={Boolean(editing === 'cover' ? entry?.cover : entry?.picture)}
          onSelectedImage={onSelectedImage}
          onRemovePicture={onRemovePicture}
          setRef={(handle) => {
            // Kept in a ref because only editPicture uses the handle; holding it in state would
            // cause a redraw each time it is set.
            sheet.current = handle;
          }}
        />
      ) : null}
      <FullImageViewer uri={fullImage?.uri ?? null} label={fullImage?.label ?? texts.coverLabel} onClose={() => setFullImage(null)} />
    </View>
  );
}

/**
 * The negative top margin of avatarRow lifts the counts and the avatar 60 over the lower edge of
 * the cover, so it has to suit the heights of both. The tabs have no height here, as tabsHeight is
 * added where they are drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  avatarRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -60, paddingHorizontal: 8 },
  pets: { paddingHorizontal: 12, paddingVertical: 14 },
  follow: { marginBottom: 14 },
  followButton: { width: 150, height: 44 },
  tabs: { backgroundColor: colors.surface.muted },
});
