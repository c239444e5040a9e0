/*
 * Covers what the pet page derives from a loosely typed record: gallery order, whether it is still
 * loading, whether the info row appears, ownership and count labels. Inputs are often partial or
 * malformed, because the helpers must give a usable answer for them without throwing.
 */
import { countText, galleryNewestFirst, ownsPet, petStillLoading, showsGeneralInfo } from './petPage';

describe('the pet page', () => {
  it('draws a gallery that arrived oldest first newest first, leaving the stored list as it was', () => {
    const stored = [
      { PostId: 1, PictureUrl: 'a.jpg', PostDate: '2024-01-02T10:00:00' },
      { PostId: 2, PictureUrl: 'b.jpg', PostDate: '2024-03-01T10:00:00' },
      { PostId: 3, PictureUrl: 'c.jpg', PostDate: '2024-02-01T10:00:00' },
    ];
    // March, February, January gives 2, 3, 1, which matches neither the stored order nor its
    // reverse, so a plain reversal would fail.
    expect(galleryNewestFirst(stored).map((picture) => picture.PostId)).toEqual([2, 3, 1]);
    // `sort` works in place, so this fails if the helper ever sorts the stored array itself.
    expect(stored.map((post) => post.PostId)).toEqual([1, 2, 3]);
  });

  it('skips gallery items it cannot key', () => {
    // Null and the item without a `PostId` are dropped. An unreadable date does not exclude a
    // picture; it only ranks as the oldest.
    expect(galleryNewestFirst([null, { PictureUrl: 'x.jpg' }, { PostId: 4, PostDate: 'soon' }])).toEqual([
      { PostId: 4, PictureUrl: null, PostDate: 'soon' },
    ]);
    expect(galleryNewestFirst(undefined)).toEqual([]);
  });

  it.each([
    ['a record seeded by its opener', { Name: 'Biscuit', ImageUrl: 'b.jpg', BreedName: 'Beagle' }, true],
    ['a record without a gallery', { Id: 301, BreedName: 'Beagle', DisplayDOB: '2020-01-01' }, true],
    ['a network record with an empty gallery', { Id: 301, BreedName: 'Beagle', DisplayDOB: '2020-01-01', PetGallery: [] }, false],
    ['another family’s pet, told without its birthday', { Id: 411, BreedName: 'Beagle', DisplayDOB: null, PetGallery: [] }, false],
  ])('treats %s as loading: %p', (_, pet, loading) => {
    // Only the id and an array gallery decide. An empty gallery counts as loaded, and the null
    // birthday in the last row makes no difference.
    expect(petStillLoading(pet)).toBe(loading);
  });

  it.each([
    ['a male pet with no age and no followers', { Gender: 0, Age: '', ParentFollowersCount: 0 }, false],
    ['a male pet with the age 0', { Gender: 0, Age: 0 }, false],
    ['a female pet', { Gender: 1 }, true],
    ['a pet with an age', { Gender: 0, Age: '3 years' }, true],
    ['a pet whose owner has followers', { Gender: 0, ParentFollowersCount: 2 }, true],
  ])('shows the info row for %s: %p', (_, pet, shown) => {
    // Zero says nothing in any of the three fields, so gender 0 alone does not bring up the row,
    // but gender 1 does.
    expect(showsGeneralInfo(pet)).toBe(shown);
  });

  it.each([
    [{ CustomerId: 77 }, 77, true],
    [{ CustomerId: 77 }, '77', true],
    [{ CustomerId: 78 }, 77, false],
    [{}, undefined, false],
  ])('owner test %p with %p: %p', (pet, customer, owner) => {
    // Ids are compared as text, so 77 matches '77'. The last row needs the presence check: two
    // missing ids would otherwise both read 'undefined' and match.
    expect(ownsPet(pet, customer)).toBe(owner);
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [1, 'one 1'],
    [5, 'many 5'],
  ])('counts %p as %p', (count, shown) => {
    // The count replaces `{}` in the chosen template: 1 takes the singular, 5 the plural, and zero
    // or a missing count gives no text.
    expect(countText(count, 'one {}', 'many {}')).toBe(shown);
  });
});
