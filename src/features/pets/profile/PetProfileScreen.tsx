/*
 * Shows one pet's page and, for its owner, the ways to change it. The page has a uuid under which
 * its record lives in the store: the load on mount fills that entry, selectors read it, and
 * leaving the page dispatches its removal. Until a record arrives a placeholder or an error is
 * shown; a partial record from the opener is drawn with placeholders for the rest. The photo
 * viewer is driven by an index, a visibility flag and the id of the post last asked for, which
 * have to be kept in step.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { ConnectProfileHeaderLeft } from '../../../ui/components/ConnectProfileHeaderLeft';
import type { RootStackNavigation } from '../../../core/navigation/rootScreenTypes';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { FOLLOW_SOURCES, POST_DETAIL_SOURCES } from '../../../core/constants';
import { textOf } from '../../../core/utils/guards';
import { generateUUID } from '../../../core/utils/ids';
import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { FollowButton } from '../../../ui/components/FollowButton';
import { PictureOptionsSheet, type PictureOptionsSheetHandle, type SelectedImageHandler } from '../../../ui/components/PictureOptionsSheet';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { InfoIcon } from '../../../ui/components/icons/InfoIcon';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { selectProfileEntry } from '../../connect/connectProfileSelectors';
import { pushRoute } from '../../connect/posts/pushRoute';
import { track } from '../../connect/connectRequests';
import { selectOwnProfileId, selectProfileEnabled, selectUserCustomerId } from '../../../core/session/authSelectors';
import { getPetProfile, loadPetPost, removePetAvatar, removePetProfile, savePetProfile } from './petProfileActions';
import type { PetEditForm } from './petTypes';
import {
  CameraButton,
  FullPicture,
  GalleryGrid,
  InfoCell,
  InfoPlaceholders,
  PetPagePlaceholder,
  PetPicture,
  PetProfileMenuItem,
  pageStyles as styles,
} from './PetPageParts';
import { galleryNewestFirst, ownsPet, petStillLoading, showsGeneralInfo } from './petPage';
import { selectPetGalleryPost, selectPetProfileEntry, selectPetProfilePet } from './petProfileSelectors';
import { PetPhotoViewer } from './PetPhotoViewer';
import { MenuIcon } from './menuIcons';

/**
 * Lets ownership, loading state and gallery be worked out before a record exists, without a null
 * check at each use, and stays the same object between renders.
 */
const NO_RECORD: Record<string, unknown> = {};

/** A pet's public page; its owner also changes its picture, edits it and reaches its records. */
export function PetProfileScreen({ navigation, route, screenProps }: ScreenInputs<'PetProfile'>) {
  const { petId, profileUuid } = route.params;
  const dispatch = useAppDispatch();
  // Read once the load is done, for the analytics event; never while drawing.
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.petProfile;
  // Fixed on the first render. A new id on a later render would make the selectors look at an
  // entry the load never filled.
  const [uuid] = useState(() => route.params.uuid ?? generateUUID());
  // Also kept from the first render, with an empty object when the opener passes nothing.
  const [preCache] = useState(() => route.params.preCache ?? {});
  // The same functions serve the hooks and the asynchronous code, which applies them to the
  // store's current state. The memo keeps them stable, so the effect that lists them does not run
  // again on each render.
  const reads = useMemo(
    () => ({
      pet: (state: StoreState) => selectPetProfilePet(state, uuid),
      // A missing entry gives undefined, and the strict comparison turns that into false.
      failed: (state: StoreState) => selectPetProfileEntry(state, uuid)?.failedToLoadProfile === true,
      galleryPost: (state: StoreState) => selectPetGalleryPost(state, uuid),
      ownerProfile: selectProfileEntry(profileUuid ?? ''),
    }),
    [uuid, profileUuid],
  );
  const pet = useAppSelector(reads.pet);
  const failed = useAppSelector(reads.failed);
  const galleryPost = useAppSelector(reads.galleryPost);
  const ownerProfile = useAppSelector(reads.ownerProfile);
  const customerId = useAppSelector(selectUserCustomerId);
  const ownSocialId = useAppSelector(selectOwnProfileId);
  const connectEnabled = useAppSelector(selectProfileEnabled);

  // -1 means that no picture is chosen; other values are positions in the sorted gallery.
  const [index, setIndex] = useState(-1);
  const [showViewer, setShowViewer] = useState(false);
  // Separate from the viewer: this is the pet's own picture, not a photo from the gallery.
  const [showPicture, setShowPicture] = useState(false);
  // Each opening draws the pager afresh, on the picture it was opened on.
  const [openings, setOpenings] = useState(0);
  // Filled by the picture options sheet further down, which the camera button opens through it.
  const sheet = useRef<PictureOptionsSheetHandle | null>(null);
  // The post last asked for. A ref, because it guards requests and must not cause a redraw, and
  // because a late answer has to see its current value.
  const loadedPostId = useRef<unknown>(null);

  const record = pet ?? NO_RECORD;
  const own = ownsPet(record, customerId);
  const loading = petStillLoading(record);
  // Sorted again only when the record's gallery changes. Grid, viewer and index all refer to this
  // one list, so a position means the same picture in each.
  const gallery = useMemo(() => galleryNewestFirst(record.PetGallery), [record.PetGallery]);
  // The outer navigator where there is one; the uses below fall back to the page's own.
  const rootNavigation = screenProps.modalNavigation;

  // A layout effect, so the title and the back element are set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.title,
      headerLeft: () => <ConnectProfileHeaderLeft navigation={navigation as unknown as RootStackNavigation} />,
    });
  }, [navigation, texts.title]);

  useEffect(() => {
    // Turns false when the page is left, so an answer that arrives afterwards sends no view event.
    let open = true;
    void (async () => {
      await dispatch(getPetProfile({ petId, preCache, uuid }));
      // The state is read afresh, because the variables captured by this effect come from the
      // first render, before the load.
      const shown = reads.pet(store.getState());
      // Without a record there is nothing to report, so a failed load sends no view event.
      if (!open || !shown) return;
      // Ownership is worked out again from the current state for the same reason.
      const owner = ownsPet(shown, store.getState().auth.user?.CustomerId);
      const profile = profileUuid ? reads.ownerProfile(store.getState()) : undefined;
      // Without an opening profile the status is "N/A". With one, IsFriend being exactly true
      // gives "Yes", and false or a missing model gives "No".
      const followStatus = profile ? (profile.followerModel?.IsFriend === true ? 'Yes' : 'No') : 'N/A';
      await track((tracking) =>
        tracking.viewPetProfileEvent({
          // Another person's address never goes to analytics.
          customerEmail: owner ? textOf(shown.ownerCustomerEmail) : '',
          customerName: textOf(shown.ownerCustomerName),
          followStatus,
          ownPet: owner ? 'Yes' : 'No',
          petId,
          petOwnerId: typeof shown.CustomerId === 'number' ? shown.CustomerId : null,
        }),
      );
    })();
    // Runs on leaving: it stops the pending event, dispatches the removal of the record under this
    // page's uuid and reports a dashboard view.
    return () => {
      open = false;
      dispatch(removePetProfile(uuid));
      void track((tracking) => void tracking.viewDashboardEvent());
    };
    // The page loads its pet once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resets the three values together. Clearing the remembered post lets a later tap load it again,
  // and makes an answer still on its way fail the comparison in the effect below.
  const closeViewer = useCallback(() => {
    setShowViewer(false);
    setIndex(-1);
    loadedPostId.current = null;
  }, []);

  // Closes what lies on top first: the photo viewer, then the large picture, and leaves the page
  // when neither is open.
  useHardwareBackPress(() => {
    if (showViewer) closeViewer();
    else if (showPicture) setShowPicture(false);
    else navigation.goBack();
    // Marks the press as handled, so that the default back action does not follow as well.
    return true;
  });

  // The viewer's footer belongs to the picture shown: each move loads that picture's post.
  const shownPicture = index >= 0 ? gallery[index] : undefined;
  // Runs when the viewer opens and when the picture shown changes, so presses and swipes share one
  // way of loading.
  useEffect(() => {
    if (!showViewer || !shownPicture) return;
    const postId = shownPicture.PostId;
    // A reloaded record brings new picture objects and runs this effect again; the comparison by
    // id prevents a second request for the same post.
    if (loadedPostId.current === postId) return;
    // Set before the request goes out, so a run of the effect during loading already finds it.
    loadedPostId.current = postId;
    // Wrapped in a resolved promise so that the follow-up also works when dispatch returns a plain
    // value.
    void Promise.resolve(dispatch(loadPetPost({ postId, uuid }))).then(() => {
      // Without its post the viewer is not drawn: it is closed as well, so that the back button
      // leaves the page and a tap on the picture loads the post again.
      const post = reads.galleryPost(store.getState());
      // Closes only for the post still wanted. If the viewer moves from post 2 to post 1 during
      // loading, the ref holds 1 and the answer for 2 changes nothing. Ids are compared as text,
      // so 2 and "2" are the same post.
      if (loadedPostId.current === postId && (!post || String(post.PostId) !== String(postId))) closeViewer();
    });
  }, [closeViewer, dispatch, reads, showViewer, shownPicture, store, uuid]);
  // An answer for a picture the viewer has moved away from is not shown under the current one.
  const viewerPost = galleryPost && shownPicture && String(galleryPost.PostId) === String(shownPicture.PostId) ? galleryPost : null;

  const openPicture = (at: number) => {
    // The count is the viewer's key, and a new key mounts a new pager that starts at the chosen
    // index. While the viewer is already open it stays the same, so the pager is not thrown away.
    if (!showViewer) setOpenings((count) => count + 1);
    setIndex(at);
    setShowViewer(true);
  };

  const openPost = () => {
    // Without a chosen picture there is no post to open.
    if (!shownPicture) return;
    const opener = rootNavigation ?? navigation;
    pushRoute(opener, 'PostDetail', {
      postFromFeed: false,
      postId: shownPicture.PostId,
      showShimmerTop: false,
      source: POST_DETAIL_SOURCES.PET_PROFILE,
    });
    // Hides the viewer, which would otherwise cover the pushed page. Index and remembered post
    // stay as they are, so opening the same photo again needs no new request.
    setShowViewer(false);
  };

  const openAuthor = () => {
    const authorId = galleryPost?.PostAuthorId;
    // Closed before the id is checked, so the viewer goes away even when the post names no usable
    // author.
    closeViewer();
    if (typeof authorId !== 'number' && typeof authorId !== 'string') return;
    // The profile page gets a fresh uuid, so this visit has an entry of its own.
    void screenProps.navigationWithCache.push(rootNavigation ?? navigation, 'ConnectProfile', {
      profileId: authorId,
      uuid: generateUUID(),
    });
  };

  const onSelectedImage: SelectedImageHandler = ({ data }) => {
    if (!pet) return;
    // Sends the whole record with the new picture added, not just the picture. A file called "rex"
    // goes out as "rex.jpg".
    const petProfile = {
      ...pet,
      PetImage: {
        ContentType: 'image/jpeg',
        Extension: 'jpg',
        FileContent: data.base64,
        FileName: `${data.name}.jpg`,
        shouldRemovePetImage: false,
      },
    } as PetEditForm;
    // The page's uuid tells the save which page's record it concerns.
    void dispatch(savePetProfile({ petProfile, userId: ownSocialId, uuid }));
  };

  const onRemovePicture = () => {
    // The id is checked by type because the record is untyped; without a number or a text nothing
    // is sent.
    if (pet && (typeof pet.Id === 'number' || typeof pet.Id === 'string'))
      void dispatch(removePetAvatar({ petId: pet.Id, uuid, userId: ownSocialId }));
  };

  // A failure replaces the page only when there is no record. If a reload fails later, the pet
  // already shown stays.
  if (failed && !pet) return <ErrorMessageView message={texts.failedToLoadProfile} />;
  if (!pet) {
    return (
      <View style={styles.screen}>
        <PetPagePlaceholder />
      </View>
    );
  }

  // An empty address becomes null. That one value decides between picture and drawn face, whether
  // the large picture can open and whether the sheet offers removal.
  const imageUrl = textOf(pet.ImageUrl) || null;
  // Type 1 is a cat; other values, a missing one included, are drawn as a dog.
  const cat = pet.Type === 1;
  const name = textOf(pet.Name);
  // Null while a record has no usable id. The edit button and the menu then stay away even for the
  // owner, as both pass the id on.
  const id = typeof pet.Id === 'number' || typeof pet.Id === 'string' ? pet.Id : null;
  // Present only when the page was opened from a family profile whose entry is in the store; the
  // follow button works on that entry through profileUuid.
  const followerModel = profileUuid && ownerProfile ? ownerProfile.followerModel : undefined;
  const openFollowers = () => {
    const parent = pet.ParentUnaId;
    // Needs both the family's id and the viewer's own profile id; if one is missing, a press on
    // the followers does nothing.
    if ((typeof parent === 'number' || typeof parent === 'string') && ownSocialId !== undefined) {
      pushRoute(navigation, 'FollowersOrFollowing', { profileId: parent, requestingProfile: ownSocialId, type: 'followers' });
    }
  };

  // While details are loading, picture and name are already real and the rest is placeholders. An
  // empty description still draws the bio box for the owner but not for others. The photo viewer
  // is mounted once a gallery post is in the store and the gallery has pictures, so the first tap
  // shows nothing until its post arrives.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="petProfileScreen">
        <View style={styles.centred}>
          <View style={styles.pictureBox}>
            {imageUrl ? (
              <TouchableOpacity onPress={() => setShowPicture(true)} accessibilityRole="button" accessibilityLabel={name}>
                <PetPicture imageUrl={imageUrl} cat={cat} label={name} />
              </TouchableOpacity>
            ) : (
              <PetPicture imageUrl={null} cat={cat} label={name} />
            )}
            {own ? <CameraButton onPress={() => sheet.current?.show()} label={texts.changePicture} testID="petPictureChange" /> : null}
          </View>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header" testID="petName">
            {name}
          </Text>
          {loading ? (
            <ShimmerPlaceholder width={120} height={16} style={{ marginTop: 6 }} />
          ) : (
            <Text style={styles.breed} numberOfLines={1} testID="petBreed">
              {textOf(pet.BreedName)}
            </Text>
          )}
          {loading ? (
            <InfoPlaceholders />
          ) : showsGeneralInfo(pet) ? (
            <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 16 }}>
              {/* Another family's pet comes without its gender and age: only its owner is told them. */}
              {pet.Gender === 0 || pet.Gender === 1 ? (
                <InfoCell value={pet.Gender === 0 ? texts.male : texts.female} label={texts.gender} testID="petGender" />
              ) : null}
              {textOf(pet.Age) !== '' ? <InfoCell value={textOf(pet.Age)} label={texts.age} testID="petAge" /> : null}
              <InfoCell
                value={textOf(pet.ParentFollowersCount ?? 0)}
                label={texts.followers}
                onPress={openFollowers}
                testID="petFollowers"
              />
            </View>
          ) : null}
          {loading ? (
            <ShimmerPlaceholder width="90%" height={80} style={{ marginTop: 16 }} />
          ) : !own && textOf(pet.Description) === '' ? null : (
            <View style={styles.bioBox}>
              <InfoIcon />
              <Text style={styles.bio} numberOfLines={8} testID="petBio">
                {textOf(pet.Description)}
              </Text>
            </View>
          )}
          {own && id !== null ? (
            <TouchableOpacity
              style={styles.editButton}
              onPress={() => navigation.navigate('PetProfileDetail', { petId: id, uuid })}
              accessibilityRole="button"
              testID="petEditButton"
            >
              <Text style={styles.editText}>{texts.editProfileButton}</Text>
            </TouchableOpacity>
          ) : null}
          {followerModel && profileUuid ? (
            <View style={styles.follow}>
              <FollowButton data={followerModel} nameOfList={FOLLOW_SOURCES.PET_PROFILE} uuid={profileUuid} />
            </View>
          ) : null}
          {own && id !== null ? (
            <View style={styles.menu}>
              <PetProfileMenuItem
                icon={<MenuIcon kind="vets" />}
                text={texts.menu.myVets}
                onPress={() => navigation.navigate('MyVets', undefined)}
                testID="petMenuMyVets"
              />
              <PetProfileMenuItem
                icon={<MenuIcon kind="microchip" />}
                text={texts.menu.microchip}
                onPress={() => navigation.navigate('Microchip', { petId: id })}
                testID="petMenuMicrochip"
              />
              <PetProfileMenuItem
                icon={<MenuIcon kind="tag" />}
                text={texts.menu.zelvoTag}
                onPress={() => navigation.navigate('PetTag', { petId: id, petName: name })}
                testID="petMenuTag"
              />
              <PetProfileMenuItem
                icon={<MenuIcon kind="insurance" />}
                text={texts.menu.insurancePolicy}
                onPress={() => navigation.navigate('Insurance', { petId: id, petName: name })}
                testID="petMenuInsurance"
              />
            </View>
          ) : null}
        </View>
        {connectEnabled ? <GalleryGrid pictures={gallery} onOpen={openPicture} label={(at) => `${name} ${at + 1}`} /> : null}
      </ScrollView>
      {imageUrl ? (
        <FullPicture
          imageUrl={imageUrl}
          visible={showPicture}
          onClose={() => setShowPicture(false)}
          closeLabel={i18n.connect.accessibility.close}
        />
      ) : null}
      {galleryPost && gallery.length > 0 ? (
        <PetPhotoViewer
          key={openings}
          visible={showViewer}
          pictures={gallery}
          index={index}
          post={viewerPost}
          uuid={uuid}
          onClose={closeViewer}
          onIndexChange={setIndex}
          onOpenPost={openPost}
          onOpenAuthor={openAuthor}
        />
      ) : null}
      {own ? (
        <PictureOptionsSheet
          modalNavigation={rootNavigation ?? navigation}
          displayRemoveOption={imageUrl !== null}
          onSelectedImage={onSelectedImage}
          onRemovePicture={onRemovePicture}
          setRef={(handle) => {
            // The sheet is drawn under the same condition as the camera button, so the button has
            // a sheet to open; the optional call covers the time before the handle is set.
            sheet.current = handle;
          }}
        />
      ) : null}
    </View>
  );
}
