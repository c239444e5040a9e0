/*
 * Holds the handlers for profile activation, composing a post, tagging and report reasons, and
 * joins them with the nearby and search handlers into one table keyed by action type. Each handler
 * takes the current state and returns a new object, passing loose payload values through guards
 * first. Tagging follows a path of its own: an answer is flattened into candidates, a search
 * narrows them into a second list, and chosen tags are kept apart for pets and profiles. Clearing
 * a post resets its fields but keeps the loaded candidates.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Handlers, NoPayload } from '../../core/store/sliceReducer';
import { isRecord, finiteNumberOr, textOr } from '../../core/utils/guards';
import { listOf } from './connectPayloads';
import type { ChosenTag, FollowedProfile, NewPostImage, Place, ReportOption, TagCandidate } from './discoveryRecords';
import { discoveryNearbyHandlers, type DiscoveryNearbyPayloads } from './discoveryNearbyHandlers';
import { discoverySearchHandlers, type DiscoverySearchPayloads } from './discoverySearchHandlers';
import { byCodeUnits, noTags, type DiscoveryState } from './discoveryState';

export { sortBreedsByName } from './discoveryNearbyHandlers';
export { initialDiscoveryState, initialSearchEntry, type DiscoveryState } from './discoveryState';

/** The activation dialog, the new post with its place and tags, and the report reasons. */
type DiscoveryPostPayloads = {
  [actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DISPLAYED]: NoPayload;
  [actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_HIDDEN]: NoPayload;
  [actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD]: { isVisible: boolean };
  [actionTypes.CONNECT_PROFILE_ACTIVATION_ATTEMPT]: NoPayload;
  [actionTypes.CONNECT_PROFILE_ACTIVATION_SUCCESS]: NoPayload;
  [actionTypes.CONNECT_PROFILE_ACTIVATION_FAILED]: { message: string };
  [actionTypes.ACTIVATE_CONNECT_PROFILE_ERROR_MESSAGE_CLEARED]: NoPayload;
  [actionTypes.CONNECT_NEW_POST_CAPTION_CHANGED]: { caption: string };
  [actionTypes.CONNECT_NEW_POST_IMAGE_SAVED]: { data: NewPostImage };
  [actionTypes.CONNECT_NEW_POST_IMAGE_DELETED]: NoPayload;
  [actionTypes.CONNECT_NEW_POST_CLEAR_DATA]: NoPayload;
  [actionTypes.CONNECT_LOCATION_FILTER_CHANGED]: { filterInput: string };
  [actionTypes.CONNECT_LOCATION_LOADED]: { data: unknown };
  [actionTypes.FAILED_TO_LOAD_LOCATIONS]: NoPayload;
  [actionTypes.CONNECT_LOCATION_CHANGED]: { location: Place };
  [actionTypes.CONNECT_LOCATION_CLEARED]: NoPayload;
  [actionTypes.CONNECT_LOCATION_DELETED]: NoPayload;
  [actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT]: NoPayload;
  [actionTypes.FOLLOWING_WITH_PETS_LOADED]: { data: unknown };
  [actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS]: NoPayload;
  [actionTypes.TAG_SOMEONE_FILTERED]: { text: string };
  /**
   * The flag decides which of the two tag lists is changed; the id alone does not tell a pet from
   * a person.
   */
  [actionTypes.TAG_SOMEONE_SELECTED]: { id: number; isPet: boolean; name: string };
  [actionTypes.TAG_SOMEONE_UNSELECTED]: { id: number; isPet: boolean };
  [actionTypes.TAG_SOMEONE_CLEARED]: NoPayload;
  [actionTypes.TAG_SOMEONE_LIST_CLEARED]: NoPayload;
  [actionTypes.LIST_REPORT_OPTIONS_LOADED]: { options: ReportOption[] };
  [actionTypes.REPORT_OPTION_CHANGED]: { option: ReportOption };
  [actionTypes.REPORT_OTHER_OPTION_CHANGED]: { reason: string };
};

export type DiscoveryPayloads = DiscoveryPostPayloads & DiscoveryNearbyPayloads & DiscoverySearchPayloads;

/**
 * A value that is not text becomes an empty string, so a missing name is simply not found and does
 * not throw.
 */
const lower = (value: unknown) => textOr(value, '').toLowerCase();
/**
 * Reads the name from an entry whose shape has not been checked; null or a plain value gives
 * undefined.
 */
const nameOf = (entry: unknown): unknown => (isRecord(entry) ? entry.Name : undefined);

/** Named people, each followed by their named pets, then all sorted together by upper-cased name. */
export function buildTagCandidates(profiles: FollowedProfile[]): TagCandidate[] {
  const candidates: TagCandidate[] = [];
  for (const profile of profiles) {
    // The null test is needed beside the type test because typeof null is 'object', and taking
    // null apart would throw.
    if (typeof profile !== 'object' || profile === null) continue;
    // Takes the pets out, so the person stored as a candidate is a copy without them, and the
    // profile passed in stays unchanged.
    const { Pets, ...person } = profile;
    // A person without a name is left out, but the loop goes on to their pets, which can still be
    // tagged.
    if (textOr(person.Name, '') !== '') candidates.push(person);
    for (const pet of listOf<TagCandidate>(Pets)) {
      if (textOr(nameOf(pet), '') !== '') candidates.push(pet);
    }
  }
  // The upper-cased key mixes people and pets without regard to case: a person 'bob' with a pet
  // 'Ace' gives Ace, then bob. The names themselves are not altered.
  return byCodeUnits(candidates, (candidate) => textOr(candidate.Name, '').toUpperCase());
}

/**
 * Generic over the slice's state, so a handler receives the whole slice; spreading it first
 * carries over the fields these handlers know nothing about.
 */
function discoveryPostHandlers<S extends DiscoveryState>(): Handlers<S, DiscoveryPostPayloads> {
  return {
    // Turns the dashboard's dialog off as it shows this one, so that this action never leaves both
    // visible.
    [actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DISPLAYED]: (state) => ({
      ...state,
      activateProfileDialogVisible: true,
      activateProfileDialogDashboardVisible: false,
    }),
    [actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_HIDDEN]: (state) => ({ ...state, activateProfileDialogVisible: false }),
    // Just the value true shows the dialog; anything else hides it. The other dialog's flag is
    // left as it is.
    [actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD]: (state, action) => ({
      ...state,
      activateProfileDialogDashboardVisible: action.isVisible === true,
    }),
    [actionTypes.CONNECT_PROFILE_ACTIVATION_ATTEMPT]: (state) => ({ ...state, activatingProfile: true }),
    [actionTypes.CONNECT_PROFILE_ACTIVATION_SUCCESS]: (state) => ({ ...state, activatingProfile: false }),
    // Ends the busy mark as success does and stores the message. A new attempt does not remove
    // that message; the clearing action below does.
    [actionTypes.CONNECT_PROFILE_ACTIVATION_FAILED]: (state, action) => ({
      ...state,
      activatingProfile: false,
      activateProfileErrorMessage: textOr(action.message, ''),
    }),
    [actionTypes.ACTIVATE_CONNECT_PROFILE_ERROR_MESSAGE_CLEARED]: (state) => ({ ...state, activateProfileErrorMessage: '' }),
    [actionTypes.CONNECT_NEW_POST_CAPTION_CHANGED]: (state, action) => ({ ...state, caption: textOr(action.caption, '') }),
    [actionTypes.CONNECT_NEW_POST_IMAGE_SAVED]: (state, action) => ({ ...state, imageNewPost: action.data }),
    [actionTypes.CONNECT_NEW_POST_IMAGE_DELETED]: (state) => ({ ...state, imageNewPost: undefined }),
    // Resets the post's text, image, place, place search and tags together. The loaded candidates
    // stay, and the shown list goes back to all of them, so the next post starts without an old
    // search.
    [actionTypes.CONNECT_NEW_POST_CLEAR_DATA]: (state) => ({
      ...state,
      caption: '',
      imageNewPost: undefined,
      location: undefined,
      locations: undefined,
      filterInput: '',
      selectedTagSomeone: noTags(),
      filteredTagSomeone: state.tagSomeoneList,
    }),
    // Stores the text only; the places already loaded are not narrowed by it.
    [actionTypes.CONNECT_LOCATION_FILTER_CHANGED]: (state, action) => ({ ...state, filterInput: textOr(action.filterInput, '') }),
    [actionTypes.CONNECT_LOCATION_LOADED]: (state, action) => ({ ...state, locations: listOf<Place>(action.data) }),
    // Gives an empty list, not undefined, so a failed search looks like one without results and
    // not like one still to be answered.
    [actionTypes.FAILED_TO_LOAD_LOCATIONS]: (state) => ({ ...state, locations: [] }),
    [actionTypes.CONNECT_LOCATION_CHANGED]: (state, action) => ({ ...state, location: action.location }),
    // Resets the search but keeps the chosen place; CONNECT_LOCATION_DELETED does the reverse.
    [actionTypes.CONNECT_LOCATION_CLEARED]: (state) => ({ ...state, filterInput: '', locations: undefined }),
    [actionTypes.CONNECT_LOCATION_DELETED]: (state) => ({ ...state, location: undefined }),
    // Removes the old candidates before loading, so they are not shown under the loading mark, and
    // takes back an earlier failure. Tags already chosen survive the attempt, but a failure drops
    // them.
    [actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT]: (state) => ({
      ...state,
      tagSomeoneList: undefined,
      filteredTagSomeone: undefined,
      tagSomeoneLoading: true,
      failedToLoadTagSomeone: false,
    }),
    // Both fields start with the same array, the shown list being everything until a search
    // narrows it. That sharing is sound as long as neither array is changed in place.
    [actionTypes.FOLLOWING_WITH_PETS_LOADED]: (state, action) => {
      const candidates = buildTagCandidates(listOf<FollowedProfile>(action.data));
      return { ...state, tagSomeoneList: candidates, filteredTagSomeone: candidates, tagSomeoneLoading: false };
    },
    [actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS]: (state) => ({
      ...state,
      tagSomeoneList: undefined,
      filteredTagSomeone: undefined,
      selectedTagSomeone: noTags(),
      tagSomeoneLoading: false,
      failedToLoadTagSomeone: true,
    }),
    [actionTypes.TAG_SOMEONE_FILTERED]: (state, action) => {
      const wanted = lower(action.text);
      if (wanted === '') return { ...state, filteredTagSomeone: state.tagSomeoneList };
      // Filters the full candidates each time, so a shorter text can bring names back: 'an' finds
      // both 'Hannah' and 'Dan', while 'han' finds just the first. With no candidates loaded the
      // result stays undefined.
      return { ...state, filteredTagSomeone: state.tagSomeoneList?.filter((candidate) => lower(candidate.Name).includes(wanted)) };
    },
    // Adds the tag at the end of its list and keeps the other list's reference. Ids are not
    // checked for duplicates: choosing the same one twice stores two entries.
    [actionTypes.TAG_SOMEONE_SELECTED]: (state, action) => {
      const tag = { id: finiteNumberOr(action.id, 0), name: textOr(action.name, '') };
      const { pets, profiles } = state.selectedTagSomeone;
      return {
        ...state,
        selectedTagSomeone: action.isPet === true ? { pets: [...pets, tag], profiles } : { pets, profiles: [...profiles, tag] },
      };
    },
    [actionTypes.TAG_SOMEONE_UNSELECTED]: (state, action) => {
      const { pets, profiles } = state.selectedTagSomeone;
      // Removes every entry with the id, including duplicates, but only from the list the flag
      // picks. With pet 5 and person 5 both tagged, unselecting the pet leaves the person.
      const keep = (list: ChosenTag[]) => list.filter((tag) => tag.id !== action.id);
      return {
        ...state,
        selectedTagSomeone: action.isPet === true ? { pets: keep(pets), profiles } : { pets, profiles: keep(profiles) },
      };
    },
    // Drops the chosen tags and the search result but keeps the candidates, while the
    // list-clearing action after it drops the candidates as well.
    [actionTypes.TAG_SOMEONE_CLEARED]: (state) => ({ ...state, selectedTagSomeone: noTags(), filteredTagSomeone: state.tagSomeoneList }),
    [actionTypes.TAG_SOMEONE_LIST_CLEARED]: (state) => ({
      ...state,
      tagSomeoneList: undefined,
      filteredTagSomeone: undefined,
      selectedTagSomeone: noTags(),
    }),
    [actionTypes.LIST_REPORT_OPTIONS_LOADED]: (state, action) => ({ ...state, reportOptions: listOf<ReportOption>(action.options) }),
    [actionTypes.REPORT_OPTION_CHANGED]: (state, action) => {
      // Only the uuid of the payload is used, and its own selected flag is ignored. A payload that
      // is not a record gives undefined, which matches no option that has a uuid.
      const chosen = isRecord(action.option) ? action.option.uuid : undefined;
      // Rewrites the flag on every option, which is what keeps the choice single: with a, b and c
      // listed and b chosen, the flags become false, true, false.
      return { ...state, reportOptions: state.reportOptions?.map((option) => ({ ...option, isSelected: option.uuid === chosen })) };
    },
    // The typed reason is stored as the name of the option marked last. Its selected flag is not
    // touched, and the other options keep their references.
    [actionTypes.REPORT_OTHER_OPTION_CHANGED]: (state, action) => ({
      ...state,
      reportOptions: state.reportOptions?.map((option) =>
        option.isLast === true ? { ...option, name: textOr(action.reason, '') } : option,
      ),
    }),
  };
}

/** The discovery half of the social slice: the types it answers, and how; each changes only the discovery fields. */
export function discoveryHandlers<S extends DiscoveryState>(): Handlers<S, DiscoveryPayloads> {
  // Where two tables shared an action type, the later spread would win silently, so keep each type
  // in one table.
  return { ...discoveryPostHandlers<S>(), ...discoveryNearbyHandlers<S>(), ...discoverySearchHandlers<S>() };
}
