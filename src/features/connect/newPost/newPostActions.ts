import type { ActionOf } from '../../../core/store/sliceReducer';
import type { DiscoveryPayloads } from '../discoveryReducer';
import type { Action, AppDispatch, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { writeSequence } from '../../../core/api/writeSequence';
import type { PictureData, PipelinePhoto, SizeAlertTexts } from '../../../core/camera/cameraTypes';
import { isAcceptedPicture, preparePicture } from '../../../core/camera/picturePipeline';
import { IMAGE_UPLOAD_TYPE, POST_DETAIL_SOURCES, type PostDetailSource } from '../../../core/constants';
import { showShortToast } from '../../../core/platform/toast';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { pickPhotoFromLibrary } from '../../../core/utils/pickers';
import type { UiStrings } from '../../../core/strings';
import { uiStrings } from '../../../core/strings';
import { wholeNumberSegment } from '../../../core/utils/pathSegments';
import { track } from '../connectRequests';
import { envelopeSaysValid, reportUnconfirmed, validEnvelopeData } from '../connectWrites';
import type { Place } from '../discoveryRecords';
import { refreshShownFeed } from '../feedActions';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import { selectNewPostCaption, selectNewPostImage, selectNewPostPlace, selectNewPostTags } from './newPostSelectors';

export type { NewPostImage } from '../discoveryRecords';

export const UPLOAD_PATH = 'api/Social/Upload';
export const SUBMIT_POST_PATH = 'api/Social/Post/Submit/Return';
export const NEW_POST_ROUTE = 'NewPost';

/** The tab bar's handle, as far as switching to the Connect tab needs it. */
export interface TabSwitcher {
  navigate: (tab: string, params?: { fabAutoOpen: boolean }) => void;
}

/** What the new post screen is opened with: both are given by the customer's own profile only. */
export type NewPostParams = {
  openFeedScreen?: boolean;
  tabNavigation?: TabSwitcher;
};

export type NewPostNavigate = (route: typeof NEW_POST_ROUTE, params: NewPostParams) => void;

export interface NewPostOpening extends NewPostParams {
  alert: SizeAlertTexts;
  navigate: NewPostNavigate;
}

/** The photo upload body; `FileName` is left out on purpose. */
export interface PostPhotoUpload {
  ContentType: 'image/jpeg';
  Extension: string;
  FileContent: string;
  ImageType: typeof IMAGE_UPLOAD_TYPE.post;
}

export interface PostTags {
  PetIds: number[];
  ProfileIds: number[];
}

export interface PostSubmission {
  Content: string;
  FileUid: unknown;
  PlaceId: string;
  PlaceName: string;
  ProfileId: number;
  Tags: PostTags;
}

export function postPhotoUpload(base64: string, extension: string): PostPhotoUpload {
  return { ContentType: 'image/jpeg', Extension: extension, FileContent: base64, ImageType: IMAGE_UPLOAD_TYPE.post };
}

/**
 * The extension sent with the photo: the one its local address ends in. The picture is always
 * re-encoded as JPEG, so an address without one (a browser's blob address) sends "jpg".
 */
export function pictureExtension(uri: string): string {
  const lastSegment = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  const extension = dot < 0 ? '' : lastSegment.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension : 'jpg';
}

function sizeAlert(alert: SizeAlertTexts): Action {
  // The one button only closes the dialog, which the dialog does by itself.
  return { type: actionTypes.ALERT_OPENED, title: alert.title, body: alert.message, primaryText: alert.confirmation, primaryAction: null };
}

function openNewPost(dispatch: AppDispatch, picture: PictureData, { navigate, openFeedScreen, tabNavigation }: NewPostOpening): void {
  dispatch({ type: actionTypes.CONNECT_NEW_POST_IMAGE_SAVED, data: picture });
  navigate(NEW_POST_ROUTE, {
    ...(openFeedScreen === undefined ? {} : { openFeedScreen }),
    ...(tabNavigation === undefined ? {} : { tabNavigation }),
  });
}

function photoErrorText(i18n: UiStrings | null | undefined): string {
  return (i18n ?? uiStrings.en_US).chatbot.takePhotoError;
}

/** A square photo from the library, resized and re-encoded, opens the new post. */
export function openImagePicker(opening: NewPostOpening): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    let picture: PictureData;
    try {
      const picked = await pickPhotoFromLibrary({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] });
      if (picked.cancelled) return;
      picture = await preparePicture({ uri: picked.uri, width: picked.width });
    } catch {
      // The picker or the image service broke: nothing was chosen, and the feed stays as it was.
      return;
    }
    if (isAcceptedPicture(picture)) openNewPost(dispatch, picture, opening);
    else dispatch(sizeAlert(opening.alert));
  };
}

/**
 * The camera screen's photo opens the new post. Only the re-encoded copy goes on: the camera's
 * own file (with its location data) is dropped from the store whatever happens, so
 * it never comes back as the camera's preview either.
 */
export function saveCameraPhoto({ photo, ...opening }: NewPostOpening & { photo: PipelinePhoto | null | undefined }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    let picture: PictureData | null = null;
    try {
      if (photo?.uri) picture = await preparePicture({ uri: photo.uri, width: photo.width });
    } catch {
      picture = null;
    }
    dispatch({ type: actionTypes.CAMERA_PHOTO_DELETED });
    if (!picture) {
      showShortToast(photoErrorText(getState().common?.i18n));
      return;
    }
    if (isAcceptedPicture(picture)) openNewPost(dispatch, picture, opening);
    else dispatch(sizeAlert(opening.alert));
  };
}

/** The new post screen's handle, as far as sharing needs it. */
export interface ShareNavigation {
  goBack: () => void;
  push: (route: 'PostDetail', params: { postId: number; source: PostDetailSource }) => void;
}

export interface SharePostArgs extends NewPostParams {
  base64: string;
  content: string;
  /**
   * What the post is made from (the new post screen's picture): sharing it again while the
   * first share's outcome is unknown retries that share. Without it every share is a new post.
   */
  draft?: object;
  extension: string;
  i18n?: UiStrings;
  navigation: ShareNavigation;
  placeId: string;
  placeName: string;
  profileId: number;
  tags: PostTags;
}

type Dispatch = (action: Action) => unknown;

// The same photo uploaded again, after the answer to the first upload was lost, is that upload retried.
const uploads = writeSequence<PostPhotoUpload>((sent) => ({ path: UPLOAD_PATH, params: { post: { ...sent.body } } }));

// A share of the same draft, after the answer to the first one was lost, sends that first
// submission again under its key (its photo is uploaded already), whatever was changed since.
const shares = writeSequence<PostSubmission>((sent) => ({ path: SUBMIT_POST_PATH, params: { post: { ...sent.body } } }));

// The submission made from each draft, for the retry of its lost share.
const submissions = new WeakMap<object, PostSubmission>();

/** The submission of a new share: the photo is uploaded first, and only an answer of exactly 200 takes it; null otherwise. */
async function newSubmission(dispatch: Dispatch, args: SharePostArgs, draft: object): Promise<PostSubmission | null> {
  const photo = postPhotoUpload(args.base64, args.extension);
  const uploaded = await uploads.send(dispatch, draft, photo);
  if (uploaded.kind !== 'done' || uploaded.status !== 200) return null;
  return {
    Content: args.content.trim(),
    FileUid: uploaded.data,
    PlaceId: args.placeId,
    PlaceName: args.placeName,
    ProfileId: args.profileId,
    Tags: args.tags,
  };
}

/**
 * Uploads the photo, then submits the post; every failure ends in the wheel's failure state. A
 * submission whose answer was lost is no failure: the new post stays open, the customer is told
 * and the shown feed is read again, where the post may already be.
 */
export function sharePost(args: SharePostArgs): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    // Without a draft every share is a new post.
    const draft = args.draft ?? {};
    // A lost submission is sent again as it was, so its photo is not uploaded again.
    let submission = shares.isUnconfirmed(draft) ? submissions.get(draft) : undefined;
    if (!submission) {
      const prepared = await newSubmission(dispatch, args, draft);
      if (!prepared) {
        dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
        return;
      }
      submission = prepared;
      submissions.set(draft, submission);
    }
    const submitted = await shares.send(dispatch, draft, submission);
    if (submitted.kind === 'unknown') {
      reportUnconfirmed(dispatch, getState, (texts) => texts.post);
      void dispatch(refreshShownFeed(args.profileId));
      return;
    }
    // The post's envelope alone says whether it went out: the back end may store it under an error status.
    if (!envelopeSaysValid(submitted)) {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    const postId = validEnvelopeData(submitted);
    try {
      args.navigation.goBack();
      const { i18n, openFeedScreen, tabNavigation } = args;
      // The feed the customer comes back to shows the new post without a change of filter.
      void dispatch(refreshShownFeed(args.profileId));
      if (openFeedScreen && i18n && tabNavigation) {
        tabNavigation.navigate(i18n.navbar.connect, { fabAutoOpen: false });
      } else if (wholeNumberSegment(postId) !== null) {
        args.navigation.push('PostDetail', { postId: Number(postId), source: POST_DETAIL_SOURCES.NEW_POST });
      }
      await track((tracking) => tracking.addNewPostEvent({ postId: String(postId) }));
      dispatch({ type: actionTypes.CONNECT_NEW_POST_CLEAR_DATA });
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    } catch {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    }
  };
}

export interface ShareNewPostArgs extends NewPostParams {
  i18n: UiStrings;
  navigation: ShareNavigation;
}

/** Shares what the new post holds at the press of Share. */
export function shareNewPost({ i18n, navigation, openFeedScreen, tabNavigation }: ShareNewPostArgs): AsyncAction {
  return async (dispatch, getState) => {
    const state = getState();
    const image = selectNewPostImage(state);
    const profileId = selectOwnProfileId(state);
    // The screen is opened only with a photo; without one (or without a profile) there is nothing to send.
    if (!image || typeof profileId !== 'number') return;
    const { pets, profiles } = selectNewPostTags(state);
    const place = selectNewPostPlace(state);
    await dispatch(
      sharePost({
        base64: image.base64,
        content: selectNewPostCaption(state),
        draft: image,
        extension: pictureExtension(image.uri),
        i18n,
        navigation,
        openFeedScreen,
        placeId: place?.PlaceId ?? '',
        placeName: place?.PlaceName ?? '',
        profileId,
        tabNavigation,
        tags: { PetIds: pets.map((tag) => tag.id), ProfileIds: profiles.map((tag) => tag.id) },
      }),
    );
  };
}

// The tag and place screens' own creators (filtering, picking, emptying the place search) sit beside them.

export function captionChanged(caption: string): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_NEW_POST_CAPTION_CHANGED> {
  return { type: actionTypes.CONNECT_NEW_POST_CAPTION_CHANGED, caption };
}

export function removeImage(): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_NEW_POST_IMAGE_DELETED> {
  return { type: actionTypes.CONNECT_NEW_POST_IMAGE_DELETED };
}

export function clearNewPostData(): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_NEW_POST_CLEAR_DATA> {
  return { type: actionTypes.CONNECT_NEW_POST_CLEAR_DATA };
}

export function saveLocation(location: Place): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_LOCATION_CHANGED> {
  return { type: actionTypes.CONNECT_LOCATION_CHANGED, location };
}

export function deleteLocation(): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_LOCATION_DELETED> {
  return { type: actionTypes.CONNECT_LOCATION_DELETED };
}

export function clearTagSomeone(): ActionOf<DiscoveryPayloads, typeof actionTypes.TAG_SOMEONE_CLEARED> {
  return { type: actionTypes.TAG_SOMEONE_CLEARED };
}

export function clearTagSomeoneList(): ActionOf<DiscoveryPayloads, typeof actionTypes.TAG_SOMEONE_LIST_CLEARED> {
  return { type: actionTypes.TAG_SOMEONE_LIST_CLEARED };
}
