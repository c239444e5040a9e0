// Narrowing of the place records from the back end: a record of an unexpected shape falls back
// to safe defaults field by field, and a list entry that is no record at all is left out.
import { changeWidthFromImageUrl } from '../../core/utils/formats/text';
import { asList, finiteNumberOr, isFiniteNumber, isRecord, nonEmptyText, textOf } from '../../core/utils/guards';
import type {
  ExploreCategory,
  FavoritePlace,
  OpeningPeriod,
  PlaceInformation,
  PlaceReview,
  PlaceSuggestion,
  PopularPlace,
} from './exploreRecords';

type Fields = Record<string, unknown>;

/** The texts of a list; anything else counts as none. */
export const textList = (value: unknown): string[] => asList(value).filter((item): item is string => typeof item === 'string');
/**
 * Entries that are no record drop out and the rest close up, so this suits only lists whose
 * positions carry no meaning. A value that is no list ends up empty here, just like an empty list;
 * where the two must differ, recordList checks first.
 */
const records = (value: unknown): Fields[] => asList(value).filter(isRecord);

/** The records of a list answer; null when the answer is no list. */
export function recordList(value: unknown): Fields[] | null {
  // The action creators treat null as a failed load and an empty list as a good answer with
  // nothing in it, so the two must stay apart. For example [{}, 3] gives one record, [3] gives an
  // empty list and {} gives null.
  return Array.isArray(value) ? records(value) : null;
}

/**
 * The type leaves out `distance` because it depends on the position the places were asked for,
 * which this record does not carry; the caller has to add it.
 */
export function toPopularPlace(raw: Fields): Omit<PopularPlace, 'distance'> {
  // The spread must come first: the narrowed fields below then replace the raw ones of the same
  // name, while unread fields pass through unchecked.
  return {
    ...raw,
    PlaceId: textOf(raw.PlaceId),
    Provider: finiteNumberOr(raw.Provider, 1),
    Title: textOf(raw.Title),
    BackgroundImage: nonEmptyText(raw.BackgroundImage) ?? null,
    Rating: finiteNumberOr(raw.Rating, 0),
    IsPetFriendly: raw.IsPetFriendly === true,
    Latitude: finiteNumberOr(raw.Latitude, 0),
    Longitude: finiteNumberOr(raw.Longitude, 0),
  };
}

/**
 * A missing phone becomes an empty text here, while toPlaceInformation gives null for it, so a
 * check written for one record does not fit the other.
 */
export function toFavoritePlace(raw: Fields): FavoritePlace {
  return {
    ...raw,
    PlaceId: textOf(raw.PlaceId),
    PlaceName: textOf(raw.PlaceName),
    PlaceCategory: textList(raw.PlaceCategory),
    Address1: textOf(raw.Address1),
    Address2: textOf(raw.Address2),
    Hours: textOf(raw.Hours),
    Phone: textOf(raw.Phone),
    Photos: textList(raw.Photos),
    Rating: finiteNumberOr(raw.Rating, 0),
    IsPetFriendly: raw.IsPetFriendly === true,
    Latitude: finiteNumberOr(raw.Latitude, 0),
    Longitude: finiteNumberOr(raw.Longitude, 0),
  };
}

/**
 * A missing SortOrder becomes 0, which lies outside the 1 to 12 that pick a picture.
 */
export function toCategory(raw: Fields): ExploreCategory {
  return {
    ...raw,
    DisplayName: textOf(raw.DisplayName),
    SearchKeyword: textOf(raw.SearchKeyword),
    SmallImage: textOf(raw.SmallImage),
    SortOrder: finiteNumberOr(raw.SortOrder, 0),
  };
}

export function toSuggestion(raw: Fields): PlaceSuggestion {
  return { ...raw, Id: textOf(raw.Id), Description: textOf(raw.Description) };
}

function toOpeningPeriods(value: unknown): OpeningPeriod[] | null {
  if (!Array.isArray(value)) return null;
  // Mapped and not filtered, because the position is the weekday: dropping a bad entry would shift
  // the later days. A day that is no record becomes one with null for both Open and Close.
  return value.map((day) => {
    const fields = isRecord(day) ? day : {};
    return { Open: nonEmptyText(fields.Open) ?? null, Close: nonEmptyText(fields.Close) ?? null };
  });
}

function toReview(raw: Fields): PlaceReview {
  // With no usable User the spread below adds nothing, and ImageUrl and Name still come out as
  // texts, so readers need no check for a missing author.
  const user = isRecord(raw.User) ? raw.User : {};
  return {
    ...raw,
    User: { ...user, ImageUrl: textOf(user.ImageUrl), Name: textOf(user.Name) },
    DateTimeCreated: textOf(raw.DateTimeCreated),
    Rating: finiteNumberOr(raw.Rating, 0),
    Text: textOf(raw.Text),
    isShowing: false,
  };
}

const PHOTO_WIDTH = 400;

/** The details as the slice keeps them: photos at width 400, every review collapsed. */
export function toPlaceInformation(raw: Fields): PlaceInformation {
  // Photos keep their positions, a non-text entry being passed on as a null url, while Reviews
  // lose entries that are no record. UserVote has three states: false is a real vote and must not
  // merge with null, which means no vote was sent as a boolean.
  return {
    ...raw,
    PlaceId: textOf(raw.PlaceId),
    PlaceName: textOf(raw.PlaceName),
    PlaceCategory: textList(raw.PlaceCategory),
    Address1: textOf(raw.Address1),
    Address2: textOf(raw.Address2),
    Latitude: finiteNumberOr(raw.Latitude, 0),
    Longitude: finiteNumberOr(raw.Longitude, 0),
    Rating: finiteNumberOr(raw.Rating, 0),
    Phone: nonEmptyText(raw.Phone) ?? null,
    Website: nonEmptyText(raw.Website) ?? null,
    Hours: textOf(raw.Hours),
    OpeningPeriods: toOpeningPeriods(raw.OpeningPeriods),
    Photos: asList(raw.Photos).map((url) => changeWidthFromImageUrl({ url: typeof url === 'string' ? url : null, width: PHOTO_WIDTH })),
    Reviews: records(raw.Reviews).map(toReview),
    IsFavorite: raw.IsFavorite === true,
    YesCount: finiteNumberOr(raw.YesCount, 0),
    NoCount: finiteNumberOr(raw.NoCount, 0),
    UserVote: typeof raw.UserVote === 'boolean' ? raw.UserVote : null,
    SearchProvider: isFiniteNumber(raw.SearchProvider) || typeof raw.SearchProvider === 'string' ? raw.SearchProvider : 1,
  };
}
