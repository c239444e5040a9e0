/** What an opener already knows of a pet, enough to draw its page before the page's own read answers. */
export interface PetPreviewSource {
  Age?: unknown;
  BreedName?: unknown;
  Description?: unknown;
  Gender?: unknown;
  ImageUrl?: unknown;
  Name?: unknown;
  ParentFollowersCount?: unknown;
  PetTypeId?: unknown;
}

/**
 * The `preCache` a pet page is opened with. Its `Type` is left empty: the openers' records carry only the
 * species id, and the page's read brings the type's name.
 */
export function petPagePreview(pet: PetPreviewSource) {
  return {
    Age: pet.Age,
    BreedName: pet.BreedName,
    Description: pet.Description,
    Gender: pet.Gender,
    ImageUrl: pet.ImageUrl,
    Name: pet.Name,
    ParentFollowersCount: pet.ParentFollowersCount,
    PetTypeId: pet.PetTypeId,
    Type: null,
  };
}
