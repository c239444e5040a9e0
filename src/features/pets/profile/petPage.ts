import { asList, isRecord, textOr } from '../../../core/utils/guards';

// What the pet page reads of a pet record, narrowed once: the record comes from the back
// end or from whoever opened the page, so every field may be missing.

export interface GalleryPicture {
  PostId: number | string;
  PictureUrl: string | null;
  /** Only compared, never shown. */
  PostDate: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The record counts as loading until the back end's one (with its id and gallery) is there. An
 * opener's record has neither; another family's pet comes without a birthday, and may come
 * without a breed.
 */
export function petStillLoading(pet: Record<string, unknown>): boolean {
  return !present(pet.Id) || !Array.isArray(pet.PetGallery);
}

/** The gender, age and followers row is drawn only when one of them says something. */
export function showsGeneralInfo(pet: Record<string, unknown>): boolean {
  const gender = pet.Gender;
  const age = pet.Age;
  const followers = pet.ParentFollowersCount;
  return (present(gender) && gender !== 0) || (present(age) && age !== 0 && age !== '0') || (present(followers) && followers !== 0);
}

function timeOf(date: unknown): number {
  if (typeof date === 'number') return date;
  const time = typeof date === 'string' ? Date.parse(date) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/** The pet's photo posts, newest first; the stored list keeps its own order. */
export function galleryNewestFirst(gallery: unknown): GalleryPicture[] {
  const pictures: GalleryPicture[] = [];
  for (const item of asList(gallery)) {
    if (!isRecord(item)) continue;
    const id = item.PostId;
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) continue;
    pictures.push({ PostId: id, PictureUrl: textOr(item.PictureUrl) || null, PostDate: item.PostDate });
  }
  return pictures.sort((a, b) => timeOf(b.PostDate) - timeOf(a.PostDate));
}

/** The owner test: the record's customer is the signed-in one. */
export function ownsPet(pet: Record<string, unknown>, customerId: unknown): boolean {
  return present(pet.CustomerId) && present(customerId) && String(pet.CustomerId) === String(customerId);
}

/** Likes and comments under the viewer's photo: nothing for none. */
export function countText(count: unknown, one: string, many: string): string {
  if (typeof count !== 'number' || count < 1) return '';
  return (count === 1 ? one : many).replace('{}', String(count));
}
