/*
 * Holds the open pet pages and the add and edit forms as one slice of the store, joined with the
 * lost-pet tag's state and handlers. Page actions find their entry by uuid: a seed, a load or a
 * failure writes a whole entry, while other changes go through updateEntry and need an entry that
 * exists. Form changes pass through forms, which writes the new pet and the edit copy in one step.
 * A handler that can't use its action returns the state it was given, so identity shows that
 * nothing changed. Logging out puts the initial state back.
 */
import { actionTypes } from '../../../core/actionTypes';
import { sliceReducer, type ActionOf, type Handlers, type NoPayload } from '../../../core/store/sliceReducer';
import { isRecord, textOr } from '../../../core/utils/guards';
import { initialPetTagState, petTagHandlers, type PetTagPayloads, type PetTagState } from '../tag/petTagHandlers';
import type { Breed, NewPet, PetEditForm, PetGalleryPost, PetProfileEntry } from './petTypes';

/** The pet pages and forms; the lost-pet tag and the microchip record come from `PetTagState`. */
export interface PetProfileState extends PetTagState {
  /**
   * Null until a list has been stored. A payload that is not an array leaves the former value in
   * place.
   */
  breeds: Breed[] | null;
  /**
   * True from PET_PROFILE_TO_LOAD until the pet to edit is set or the form is reset.
   */
  loadingEditPet: boolean;
  /**
   * Holds the same input as petEdit under other names: Notes for Description, Birthday for DOB.
   * Each form change writes both.
   */
  newPet: NewPet;
  newPetNavigation: unknown;
  petEdit: PetEditForm;
  /** The open pet pages, by the page's `uuid`. */
  petProfiles: Record<string, PetProfileEntry>;
}

/**
 * A reset puts this very object back into the state, so it must never be mutated.
 */
export const initialNewPet: NewPet = {
  Birthday: '',
  BreedId: null,
  Gender: 1,
  Name: '',
  Notes: '',
  Picture: null,
  Type: 0,
  Weight: '',
};

/**
 * Also the base under a pet set for editing: fields its record lacks take their values from here.
 */
export const initialPetEdit: PetEditForm = {
  Age: '',
  BreedId: 1,
  BreedName: '',
  Description: '',
  DisplayDOB: '',
  DOB: '',
  Gender: 1,
  hasChanges: false,
  Id: null,
  ImageUrl: null,
  IsInsured: false,
  Name: '',
  PetImage: null,
  shouldRemovePetImage: false,
  Type: 0,
  Weight: '',
  weightSuffix: '',
};

export const initialPetProfileState: PetProfileState = {
  ...initialPetTagState,
  breeds: null,
  loadingEditPet: false,
  newPet: initialNewPet,
  newPetNavigation: null,
  petEdit: initialPetEdit,
  petProfiles: {},
};

/**
 * A gallery caption as plain text: what stands between the first paragraph's opening and the
 * last paragraph's close, without any markup (a caption often opens with a linked mention).
 */
export function captionText(html: unknown): string {
  // A null or absent caption ends here as an empty string.
  if (typeof html !== 'string') return '';
  const start = html.indexOf('<p>');
  const end = html.lastIndexOf('</p>');
  // Covers text without an opening tag and text whose last close stands before the first opening's
  // end. A text with no close has end -1, which is below start + 3 as well.
  if (start === -1 || end < start + 3) return '';
  // The 3 is the length of the opening tag. For "<p>Hi</p>" start is 0 and end is 5, so the slice
  // from 3 to 5 is "Hi". The closing bracket is optional in the pattern, so a tag cut off before
  // its end is removed too, up to the end of the text.
  return html.slice(start + 3, end).replace(/<[^>]*>?/g, '');
}

/** What each pet page action carries; the back end's records stay unknown until narrowed. */
type PetPagePayloads = {
  [actionTypes.PET_PROFILE_CACHE_SAVED]: { data: unknown; uuid: string };
  [actionTypes.PET_PROFILE_LOADED]: { data: unknown; uuid?: string };
  [actionTypes.FAILED_TO_LOAD_PET_PROFILE]: { uuid?: string };
  [actionTypes.PET_PROFILE_AVATAR_REMOVED]: { petId: unknown; uuid?: string };
  [actionTypes.PET_POST_LOADED]: { data: unknown; postId: unknown; uuid: string };
  [actionTypes.FAILED_TO_LOAD_PET_POST]: { postId: unknown; uuid: string };
  [actionTypes.POST_LIKED]: { postId: unknown; uuid?: string };
  [actionTypes.POST_UNLIKED]: { postId: unknown; uuid?: string };
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED]: { activeFollow: boolean; nameOfList?: string; uuid?: string };
  [actionTypes.PET_PROFILE_REMOVED]: { uuid: string };
};

/** What each action of the add-and-edit form carries. */
type PetFormPayloads = {
  [actionTypes.PET_PROFILE_TO_LOAD]: NoPayload;
  [actionTypes.PET_PROFILE_TO_EDIT_SET]: { pet: PetEditForm };
  [actionTypes.PET_PROFILE_EDIT_RESET]: NoPayload;
  [actionTypes.PET_PROFILE_BREEDS_LOADED]: { data: Breed[] };
  [actionTypes.PET_PROFILE_NAME_CHANGED]: { name: string };
  [actionTypes.PET_PROFILE_TYPE_CHANGED]: { data: number };
  /**
   * The flag tells a choice of the user from a value the form sets itself, which must not mark the
   * form as changed.
   */
  [actionTypes.PET_PROFILE_GENDER_CHANGED]: { data: { gender: number; hasChanges: boolean } };
  [actionTypes.PET_PROFILE_WEIGHT_CHANGED]: { weight: string; hasChanges: boolean };
  [actionTypes.PET_PROFILE_BREED_CHANGED]: { id: number | null; name: string };
  [actionTypes.SELECTED_BREED_CLEARED]: NoPayload;
  [actionTypes.PET_PROFILE_BIO_CHANGED]: { bio: string };
  [actionTypes.PET_PROFILE_BIRTHDAY_CHANGED]: { data: string };
  /** The picture sheet's pick, as the camera or the gallery gave it. */
  [actionTypes.PET_PROFILE_AVATAR_CHANGED]: { data: unknown };
  [actionTypes.PET_PROFILE_AVATAR_CLEARED]: NoPayload;
  [actionTypes.NEW_PET_NAVIGATION_SET]: { navigation: unknown };
};

/**
 * One map of all payloads the slice handles. The handlers of pages, forms and tag are written
 * apart, each against its own part of it.
 */
export type PetProfilePayloads = PetPagePayloads & PetFormPayloads & PetTagPayloads & { [actionTypes.LOGGED_OUT]: NoPayload };

/** The catalog's action `K` with the fields the slice's handlers read of it. */
export type PetProfileAction<K extends keyof typeof actionTypes> = ActionOf<
  PetProfilePayloads,
  (typeof actionTypes)[K] & keyof PetProfilePayloads
>;

/**
 * An absent, empty or non-string uuid becomes null, so the handlers have a single case to test for
 * "no page named".
 */
const uuidOf = (action: { uuid?: unknown }): string | null => (typeof action.uuid === 'string' && action.uuid !== '' ? action.uuid : null);

/** A record with at least one field: a pet page with something to show. */
const isFilled = (value: unknown): value is Record<string, unknown> => isRecord(value) && Object.keys(value).length > 0;

/**
 * Replaces the entry whole; a caller that wants to keep its other fields spreads them in. The
 * other pages keep their object identity.
 */
function withEntry(state: PetProfileState, uuid: string, entry: PetProfileEntry): PetProfileState {
  return { ...state, petProfiles: { ...state.petProfiles, [uuid]: entry } };
}

/** Changes the entry `uuid` when it exists; otherwise the state stays as it is. */
function updateEntry(
  state: PetProfileState,
  action: { uuid?: unknown },
  change: (entry: PetProfileEntry) => PetProfileEntry | null,
): PetProfileState {
  const uuid = uuidOf(action);
  // Stays undefined for an unknown uuid, so a late action for a closed page does not create it
  // again.
  const entry = uuid === null ? undefined : state.petProfiles[uuid];
  if (uuid === null || !entry) return state;
  const next = change(entry);
  // A change function returns null to say that it has nothing to do, and then the state keeps its
  // identity.
  return next === null ? state : withEntry(state, uuid, next);
}

/** A form change written to both the new pet and the working copy. */
function forms(state: PetProfileState, newPet: Partial<NewPet>, petEdit: Partial<PetEditForm>): PetProfileState {
  // Only the fields passed in are overwritten. That is how petEdit keeps hasChanges and
  // shouldRemovePetImage when a change does not mention them.
  return { ...state, newPet: { ...state.newPet, ...newPet }, petEdit: { ...state.petEdit, ...petEdit } };
}

/** `hasChanges` as a change marked (or not) as the user's leaves it. */
const markedChange = (state: PetProfileState, marked: boolean) => (marked ? true : state.petEdit.hasChanges);

/**
 * Builds the handler for a like or an unlike; the two differ only in the flag they store and in
 * the sign of the vote.
 */
function postLike(liked: boolean) {
  return (state: PetProfileState, action: { postId: unknown; uuid?: unknown }) =>
    updateEntry(state, action, (entry) => {
      const post = entry.photoGalleryCurrentPost;
      // The ids are compared strictly, so 8001 and "8001" are different posts. With another post
      // shown, or none, nothing is counted.
      if (!post || post.PostId !== action.postId) return null;
      // A count that is not a number is read as 0, so a first like gives 1 and not NaN.
      const votes = typeof post.PostVotesCount === 'number' ? post.PostVotesCount : 0;
      return { ...entry, photoGalleryCurrentPost: { ...post, PostLikedByUser: liked, PostVotesCount: votes + (liked ? 1 : -1) } };
    });
}

const petPageHandlers: Handlers<PetProfileState, PetPagePayloads> = {
  // The opener's record only seeds a page that has nothing to show yet.
  [actionTypes.PET_PROFILE_CACHE_SAVED]: (state, action) => {
    const uuid = uuidOf(action);
    // A page that failed has an entry but no pet, so it still takes the seed. An empty record
    // counts as nothing to show, both in the action and on the page.
    if (uuid === null || !isFilled(action.data) || isFilled(state.petProfiles[uuid]?.pet)) return state;
    // Writes a new entry with pet alone, which also drops the failure flag of an earlier read.
    return withEntry(state, uuid, { pet: { ...action.data } });
  },
  [actionTypes.PET_PROFILE_LOADED]: (state, action) => {
    const uuid = uuidOf(action);
    if (uuid === null || !isRecord(action.data)) return state;
    // Copies the record before adding TypeId, so the action's data stays unchanged. TypeId follows
    // Type even when the record brings its own.
    const pet = { ...action.data, TypeId: action.data.Type };
    // Nothing of the former entry is kept: a seed, its extra fields and a gallery post on show all
    // give way to the loaded record.
    return withEntry(state, uuid, { failedToLoadProfile: false, loading: false, pet });
  },
  // A failed read never replaces what a page already holds.
  [actionTypes.FAILED_TO_LOAD_PET_PROFILE]: (state, action) => {
    const uuid = uuidOf(action);
    // An entry of either kind stops the failure, whether it was seeded or loaded.
    if (uuid === null || state.petProfiles[uuid]) return state;
    return withEntry(state, uuid, { failedToLoadProfile: true, loading: false });
  },
  // The uuid alone picks the page. An entry without a pet is left as it is, so no record with only
  // an ImageUrl comes into being.
  [actionTypes.PET_PROFILE_AVATAR_REMOVED]: (state, action) =>
    updateEntry(state, action, (entry) => (entry.pet ? { ...entry, pet: { ...entry.pet, ImageUrl: null } } : null)),
  [actionTypes.PET_POST_LOADED]: (state, action) =>
    updateEntry(state, action, (entry) => {
      if (!isRecord(action.data)) return null;
      // The caption is turned into text here, once, so that readers of the post get it without
      // markup.
      const post: PetGalleryPost = { ...action.data, PostContents: captionText(action.data.PostContents) };
      return { ...entry, photoGalleryCurrentPost: post };
    }),
  // Null is written even when no post was shown; the rest of the entry stays.
  [actionTypes.FAILED_TO_LOAD_PET_POST]: (state, action) =>
    updateEntry(state, action, (entry) => ({ ...entry, photoGalleryCurrentPost: null })),
  [actionTypes.POST_LIKED]: postLike(true),
  [actionTypes.POST_UNLIKED]: postLike(false),
  // Only the page the follow was made from counts it.
  [actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED]: (state, action) => {
    if (action.nameOfList !== 'PET_PROFILE') return state;
    return updateEntry(state, action, (entry) => {
      if (!entry.pet) return null;
      const count = typeof entry.pet.ParentFollowersCount === 'number' ? entry.pet.ParentFollowersCount : 0;
      // The count never falls below 0: an unfollow at 0 gives max(0, -1) = 0. Anything but a true
      // activeFollow counts as an unfollow.
      const ParentFollowersCount = Math.max(0, count + (action.activeFollow === true ? 1 : -1));
      return { ...entry, pet: { ...entry.pet, ParentFollowersCount } };
    });
  },
  [actionTypes.PET_PROFILE_REMOVED]: (state, action) => {
    const uuid = uuidOf(action);
    if (uuid === null || !(uuid in state.petProfiles)) return state;
    // Copies all entries except the closed one, so the former state keeps its own map.
    const { [uuid]: _closed, ...petProfiles } = state.petProfiles;
    return { ...state, petProfiles };
  },
};

const formHandlers: Handlers<PetProfileState, PetFormPayloads> = {
  [actionTypes.PET_PROFILE_TO_LOAD]: (state) => ({ ...state, loadingEditPet: true }),
  // The defaults come first and the pet's fields go over them. Nothing of an earlier edit
  // survives, since the former petEdit is not spread in.
  [actionTypes.PET_PROFILE_TO_EDIT_SET]: (state, action) =>
    isRecord(action.pet) ? { ...state, loadingEditPet: false, petEdit: { ...initialPetEdit, ...action.pet } } : state,
  // Clears both forms and the loading flag, while the breeds and newPetNavigation stay.
  [actionTypes.PET_PROFILE_EDIT_RESET]: (state) => ({ ...state, loadingEditPet: false, newPet: initialNewPet, petEdit: initialPetEdit }),
  [actionTypes.PET_PROFILE_BREEDS_LOADED]: (state, action) => (Array.isArray(action.data) ? { ...state, breeds: action.data } : state),
  [actionTypes.PET_PROFILE_NAME_CHANGED]: (state, action) => forms(state, { Name: action.name }, { Name: action.name, hasChanges: true }),
  // Does not touch hasChanges, unlike a change of name, breed, bio or birthday.
  [actionTypes.PET_PROFILE_TYPE_CHANGED]: (state, action) =>
    typeof action.data === 'number' ? forms(state, { Type: action.data }, { Type: action.data }) : state,
  [actionTypes.PET_PROFILE_GENDER_CHANGED]: (state, action) => {
    const { gender, hasChanges } = action.data;
    if (typeof gender !== 'number') return state;
    // An unmarked change keeps the flag as it was; it can't turn an earlier true back to false.
    return forms(state, { Gender: gender }, { Gender: gender, hasChanges: markedChange(state, hasChanges) });
  },
  [actionTypes.PET_PROFILE_WEIGHT_CHANGED]: (state, action) =>
    forms(state, { Weight: action.weight }, { Weight: action.weight, hasChanges: markedChange(state, action.hasChanges) }),
  [actionTypes.PET_PROFILE_BREED_CHANGED]: (state, action) => {
    // Anything but a number means no breed id, though the name is still stored.
    const id = typeof action.id === 'number' ? action.id : null;
    return forms(state, { BreedId: id }, { BreedId: id, BreedName: action.name, hasChanges: true });
  },
  // Empties id and name together, so petEdit can't show the name of a breed that is no longer
  // chosen.
  [actionTypes.SELECTED_BREED_CLEARED]: (state) => forms(state, { BreedId: null }, { BreedId: null, BreedName: '' }),
  [actionTypes.PET_PROFILE_BIO_CHANGED]: (state, action) =>
    forms(state, { Notes: action.bio }, { Description: action.bio, hasChanges: true }),
  // One date string fills three fields: Birthday of the new pet, and both DOB and DisplayDOB of
  // the edit copy.
  [actionTypes.PET_PROFILE_BIRTHDAY_CHANGED]: (state, action) =>
    forms(state, { Birthday: action.data }, { DOB: action.data, DisplayDOB: action.data, hasChanges: true }),
  // A new picture does not undo a removal: the save still removes the old one first.
  [actionTypes.PET_PROFILE_AVATAR_CHANGED]: (state, action) => {
    // A pick without its base64 content can't be uploaded, so both forms keep the picture they
    // had.
    if (!isRecord(action.data) || typeof action.data.base64 !== 'string') return state;
    const upload = {
      ContentType: 'image/jpeg',
      Extension: 'jpg',
      FileContent: action.data.base64,
      FileName: textOr(action.data.name),
    } as const;
    const uri = typeof action.data.uri === 'string' ? action.data.uri : null;
    // The outer shouldRemovePetImage is left out on purpose: after a clear it stays true. The flag
    // set to false here belongs to PetImage alone.
    return forms(state, { Picture: upload }, { ImageUrl: uri, PetImage: { ...upload, shouldRemovePetImage: false }, hasChanges: true });
  },
  [actionTypes.PET_PROFILE_AVATAR_CLEARED]: (state) =>
    forms(state, { Picture: null }, { ImageUrl: null, PetImage: null, shouldRemovePetImage: true, hasChanges: true }),
  [actionTypes.NEW_PET_NAVIGATION_SET]: (state, action) => ({ ...state, newPetNavigation: action.navigation ?? null }),
};

/**
 * When two maps share a key, the later one wins. LOGGED_OUT stands last, so none of the maps
 * spread before it can replace the full reset.
 */
export const petProfileReducer = sliceReducer<PetProfileState, PetProfilePayloads>(initialPetProfileState, {
  ...petPageHandlers,
  ...formHandlers,
  ...petTagHandlers(initialPetProfileState),
  [actionTypes.LOGGED_OUT]: () => initialPetProfileState,
});

/**
 * Adds the slice to the store's type by declaration merging, which lets selectors read
 * state.petProfile with its type.
 */
declare module '../../../core/store/storeState' {
  interface StoreSlices {
    petProfile: PetProfileState;
  }
}
