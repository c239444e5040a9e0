// Narrowing of the place records from the back end: a record of an unexpected shape falls back
// to safe defaults field by field, and a list entry that is no record at all is left out.
import { changeWidthFromImageUrl } from '../../core/utils/formats/text';
import { isFiniteNumber, isRecord } from '../../core/utils/guards';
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

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const orNullText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
export const num = (value: unknown): number => (isFiniteNumber(value) ? value : 0);
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);
const records = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The records of a list answer; null when the answer is no list. */
export function recordList(value: unknown): Fields[] | null {
  return Array.isArray(value) ? records(value) : null;
}

export function toPopularPlace(raw: Fields): Omit<PopularPlace, 'distance'> {
  return {
    ...raw,
    PlaceId: text(raw.PlaceId),
    Provider: isFiniteNumber(raw.Provider) ? raw.Provider : 1,
    Title: text(raw.Title),
    BackgroundImage: orNullText(raw.BackgroundImage),
    Rating: num(raw.Rating),
    IsPetFriendly: raw.IsPetFriendly === true,
    Latitude: num(raw.Latitude),
    Longitude: num(raw.Longitude),
  };
}

export function toFavoritePlace(raw: Fields): FavoritePlace {
  return {
    ...raw,
    PlaceId: text(raw.PlaceId),
    PlaceName: text(raw.PlaceName),
    PlaceCategory: texts(raw.PlaceCategory),
    Address1: text(raw.Address1),
    Address2: text(raw.Address2),
    Hours: text(raw.Hours),
    Phone: text(raw.Phone),
    Photos: texts(raw.Photos),
    Rating: num(raw.Rating),
    IsPetFriendly: raw.IsPetFriendly === true,
    Latitude: num(raw.Latitude),
    Longitude: num(raw.Longitude),
  };
}

export function toCategory(raw: Fields): ExploreCategory {
  return {
    ...raw,
    DisplayName: text(raw.DisplayName),
    SearchKeyword: text(raw.SearchKeyword),
    SmallImage: text(raw.SmallImage),
    SortOrder: num(raw.SortOrder),
  };
}

export function toSuggestion(raw: Fields): PlaceSuggestion {
  return { ...raw, Id: text(raw.Id), Description: text(raw.Description) };
}

function toOpeningPeriods(value: unknown): OpeningPeriod[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((day) => {
    const fields = isRecord(day) ? day : {};
    return { Open: orNullText(fields.Open), Close: orNullText(fields.Close) };
  });
}

function toReview(raw: Fields): PlaceReview {
  const user = isRecord(raw.User) ? raw.User : {};
  return {
    ...raw,
    User: { ...user, ImageUrl: text(user.ImageUrl), Name: text(user.Name) },
    DateTimeCreated: text(raw.DateTimeCreated),
    Rating: num(raw.Rating),
    Text: text(raw.Text),
    isShowing: false,
  };
}

const PHOTO_WIDTH = 400;

/** The details as the slice keeps them: photos at width 400, every review collapsed. */
export function toPlaceInformation(raw: Fields): PlaceInformation {
  const photos = Array.isArray(raw.Photos) ? raw.Photos : [];
  return {
    ...raw,
    PlaceId: text(raw.PlaceId),
    PlaceName: text(raw.PlaceName),
    PlaceCategory: texts(raw.PlaceCategory),
    Address1: text(raw.Address1),
    Address2: text(raw.Address2),
    Latitude: num(raw.Latitude),
    Longitude: num(raw.Longitude),
    Rating: num(raw.Rating),
    Phone: orNullText(raw.Phone),
    Website: orNullText(raw.Website),
    Hours: text(raw.Hours),
    OpeningPeriods: toOpeningPeriods(raw.OpeningPeriods),
    Photos: photos.map((url) => changeWidthFromImageUrl({ url: typeof url === 'string' ? url : null, width: PHOTO_WIDTH })),
    Reviews: records(raw.Reviews).map(toReview),
    IsFavorite: raw.IsFavorite === true,
    YesCount: num(raw.YesCount),
    NoCount: num(raw.NoCount),
    UserVote: typeof raw.UserVote === 'boolean' ? raw.UserVote : null,
    SearchProvider: isFiniteNumber(raw.SearchProvider) || typeof raw.SearchProvider === 'string' ? raw.SearchProvider : 1,
  };
}
