import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { writeSequence } from '../../core/api/writeSequence';
import { IMAGE_UPLOAD_TYPE } from '../../core/constants';
import { getData, storeData } from '../../core/utils';
import { asRecord, nonEmptyText } from '../../core/utils/guards';
import { wholeNumberSegment } from '../../core/utils/pathSegments';
import { currentGeneration, isCurrentGeneration, sessionBound } from '../../core/session/sessionGeneration';
import { switchWrites } from './connectWrites';
import { petRecordsOf, type FollowListType, type PartialProfileSummary, type ProfileSummary } from './profile/profileRecords';

/** The device-store key of a profile's summary. */
export function profileKey(profileSegment: string): string {
  return `api/Social/Profile/${profileSegment}`;
}

export interface LoadProfileArgs {
  cache: boolean;
  isProfileOwner: boolean;
  /** What the opener already knows, shown while nothing is stored. */
  preCache?: PartialProfileSummary | unknown;
  profileId: unknown;
  uuid: unknown;
}

type Dispatch = Parameters<typeof apiCall>[0];

/**
 * The `Data` of an accepted answer. Any other outcome stops the operation: each creator below
 * turns that into its one failure action.
 */
async function acceptedData(request: () => ReturnType<typeof apiCall>): Promise<unknown> {
  const answer = await requestAnswer(request);
  if (!isAccepted(answer)) throw new Error(`The answer was not accepted: ${answer.kind}`);
  return answer.data;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0);
const textOf = (value: unknown): string | null | undefined => (typeof value === 'string' ? value : value === null ? null : undefined);

/** One profile as the profile screen shows it: the profile with its two counts and its pets. */
async function fetchProfileSummary(dispatch: Dispatch, profile: string): Promise<ProfileSummary> {
  // The fields of `SocialProfile`, read one by one.
  const social = asRecord(await acceptedData(() => apiCall(dispatch, `api/Social/Profile/${profile}`)));
  const followers = await acceptedData(() => apiCall(dispatch, `api/Social/Profile/Followers/${profile}`));
  const following = await acceptedData(() => apiCall(dispatch, `api/Social/Profile/Following/${profile}`));
  const pets = await acceptedData(() => apiCall(dispatch, 'api/Pet', { get: { UnaId: profile } }));
  const enabled = social.Enabled === true;
  return {
    city: textOf(social.City),
    cover: textOf(social.CoverPicture),
    enabled,
    followers: enabled ? countOf(followers) : 0,
    following: enabled ? countOf(following) : 0,
    levelColor: textOf(social.LevelColor),
    levelTitle: textOf(social.LevelTitle),
    name: textOf(social.Name),
    pets: petRecordsOf(pets) ?? [],
    picture: textOf(social.Picture),
    userFollowsProfile: social.UserFollowsProfile === true,
  };
}

/**
 * A Connect profile. With `cache` only the stored summary (or else the opener's `preCache`)
 * is shown and nothing is requested; without it the profile is loaded and stored anew. A
 * refused or broken load keeps what is shown and what is stored.
 */
export function loadProfile({ cache, isProfileOwner, preCache, profileId, uuid }: LoadProfileArgs): AsyncAction {
  return async (storeDispatch) => {
    const generation = currentGeneration();
    const dispatch = sessionBound(storeDispatch, generation);
    const profile = wholeNumberSegment(profileId);
    if (cache) {
      const stored = profile === null ? null : await getData({ key: profileKey(profile) });
      const data = stored ?? preCache;
      if (data !== undefined && data !== null) dispatch({ type: actionTypes.CONNECT_PROFILE_LOADED, data, profileId, uuid });
      return;
    }
    try {
      if (profile === null) throw new Error('The profile id is not a whole number');
      const summary = await fetchProfileSummary(dispatch, profile);
      if (isProfileOwner) dispatch({ type: actionTypes.FAMILY_PROFILE_OWNER_LOADED, uuid });
      if (isCurrentGeneration(generation)) void storeData({ key: profileKey(profile), data: summary });
      dispatch({ type: actionTypes.CONNECT_PROFILE_LOADED, data: summary, profileId, uuid });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE, profileId, uuid });
    }
  };
}

/** The profile screen has closed. */
export function resetProfile({ uuid }: { uuid: string }): Action {
  return { type: actionTypes.CONNECT_PROFILE_REMOVED, uuid };
}

export interface FollowersRequest {
  requestingProfile: unknown;
  profileId: unknown;
  uuid: string;
  type: FollowListType | string;
}

/** The followers of a profile, or (any other `type`) the profiles it follows, for one list screen. */
export function loadFollowersOrFollowing({ requestingProfile, profileId, uuid, type }: FollowersRequest): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.GET_FOLLOWERS_OR_FOLLOWING_ATTEMPT, uuid });
    try {
      const viewer = wholeNumberSegment(requestingProfile);
      const profile = wholeNumberSegment(profileId);
      if (viewer === null || profile === null) throw new Error('The profile ids are not whole numbers');
      const list = type === 'followers' ? 'Followers' : 'Following';
      const data = await acceptedData(() => apiCall(dispatch, `api/Social/Profile/${list}/${viewer}/${profile}`));
      if (!Array.isArray(data)) throw new Error('The list is missing');
      dispatch({ type: actionTypes.FOLLOWERS_OR_FOLLOWING_LOADED, data, uuid });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_GET_FOLLOWERS_OR_FOLLOWING, uuid });
    }
  };
}

export function filterUserFollowersOrFollowing({ text, uuid }: { text: string; uuid: string }): Action {
  return { type: actionTypes.FOLLOWERS_OR_FOLLOWING_FILTERED, text, uuid };
}

/** The list screen has closed. */
export function clearFollowersOrFollowing({ uuid }: { uuid: string }): Action {
  return { type: actionTypes.FOLLOWERS_OR_FOLLOWING_CLEARED, uuid };
}

export interface ProfilePictureChange {
  /** The JPEG picture. */
  base64: string;
  /** Its local file, shown at once once the change is accepted. */
  fileUri: string;
  fileUuid?: string;
  /** The screen whose entry shows the new picture. */
  profileUuid: string | undefined;
}

interface PictureUpload {
  ContentType: 'image/jpeg';
  Extension: 'jpg';
  FileContent: string;
  ImageType: number;
}

// The same picture uploaded again, after the answer to the first upload was lost, is that upload retried.
const uploads = writeSequence<PictureUpload>((sent) => ({ path: 'api/Social/Upload', params: { post: sent.body } }));

/** A new cover or avatar of the own profile, by its uploaded picture's id, or its removal. */
type PictureWrite =
  { remove: false; pictures: { CoverPictureUid: string | null; ProfilePictureUid: string | null } } | { remove: true; path: string };

// A change and a removal of the cover (or of the avatar) set the same record.
const pictureWrites = switchWrites<PictureWrite>((sent) =>
  sent.body.remove
    ? { path: sent.body.path, params: { delete: true } }
    : { path: 'api/Social/Pictures/Submit', params: { post: sent.body.pictures } },
);

const pictureTarget = (cover: boolean) => (cover ? 'cover' : 'avatar');

function changePicture(cover: boolean, resultType: string, { base64, fileUri, profileUuid }: ProfilePictureChange): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const upload: PictureUpload = {
      ContentType: 'image/jpeg',
      Extension: 'jpg',
      FileContent: base64,
      ImageType: cover ? IMAGE_UPLOAD_TYPE.background : IMAGE_UPLOAD_TYPE.customerProfile,
    };
    const uploaded = await uploads.send(dispatch, `${upload.ImageType} ${base64}`, upload);
    const uid = uploaded.kind === 'done' ? nonEmptyText(uploaded.data) : undefined;
    if (uid === undefined) {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    const pictures = { CoverPictureUid: cover ? uid : null, ProfilePictureUid: cover ? null : uid };
    const submitted = await pictureWrites(pictureTarget(cover)).send(dispatch, uid, { remove: false, pictures });
    if (submitted.kind !== 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    dispatch({ type: resultType, data: { fileUri, profileUuid } });
  };
}

export function changeProfileCover(change: ProfilePictureChange): AsyncAction {
  return changePicture(true, actionTypes.PROFILE_FAMILY_COVER_UPDATED, change);
}

export function changeProfileAvatar(change: ProfilePictureChange): AsyncAction {
  return changePicture(false, actionTypes.PROFILE_FAMILY_AVATAR_UPDATED, change);
}

/** Removes the own cover or avatar; `type` is the removal type the picture sheet reported. */
export function removePicture({ isCover, type }: { isCover: boolean; type: string }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const path = isCover ? 'api/Social/User/Cover/Picture' : 'api/Social/User/Profile/Picture';
    const removed = await pictureWrites(pictureTarget(isCover)).send(dispatch, 'remove', { remove: true, path });
    if (removed.kind !== 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    dispatch({ type, isCover });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
  };
}

/** The profile screen's scroll has reached, or left, the feed below it. */
export function toggleNestedScroll({ uuid, value }: { uuid: string; value: boolean }): Action {
  return { type: actionTypes.NEWS_FEED_NESTED_SCROLL_CHANGED, uuid, value };
}
