/** A picture sent with a pet: a base64 JPEG at most 640 pixels wide. */
export interface FileUpload {
  ContentType: 'image/jpeg';
  Extension: 'jpg';
  FileContent: string;
  FileName: string;
}

/** The new picture held by the edit form; the flag inside it is always false. */
export interface PetImage extends FileUpload {
  shouldRemovePetImage: false;
}

export interface PetGalleryItem {
  PostId: number;
  PictureUrl: string;
  PostDate: string;
}

/** A pet's profile record as the back end gives it; the fields it may leave out are optional. */
export interface PetDetails {
  Id?: number | null;
  Name?: string;
  /** 0 dog, 1 cat. */
  Type?: number;
  /** Set equal to `Type` once the record is stored from the back end. */
  TypeId?: number;
  BreedId?: number | null;
  BreedName?: string;
  DOB?: string | null;
  DisplayDOB?: string | null;
  Age?: string | number | null;
  /** 0 male, 1 female. */
  Gender?: number;
  Weight?: number | string | null;
  Description?: string | null;
  ImageUrl?: string | null;
  IsInsured?: boolean;
  PetGallery?: PetGalleryItem[] | null;
  CustomerId?: number | null;
  ownerCustomerEmail?: string | null;
  ownerCustomerName?: string | null;
  ParentUnaId?: number | null;
  ParentFollowersCount?: number | null;
  [field: string]: unknown;
}

/** The working copy of the add-and-edit form; it is sent back whole when saved. */
export interface PetEditForm extends PetDetails {
  Age: string;
  BreedId: number | null;
  BreedName: string;
  Description: string;
  DisplayDOB: string;
  DOB: string;
  Gender: number;
  hasChanges: boolean;
  Id: number | null;
  ImageUrl: string | null;
  IsInsured: boolean;
  Name: string;
  PetImage: PetImage | null;
  shouldRemovePetImage: boolean;
  Type: number;
  /** The weight as the field shows it, with the weight suffix once loaded. */
  Weight: string;
  weightSuffix: string;
}

/** The body of the add-a-pet request, in the order the back end lists its fields. */
export interface NewPet {
  /** YYYY-MM-DD. */
  Birthday: string;
  BreedId: number | null;
  Gender: number;
  Name: string;
  Notes: string;
  Picture: FileUpload | null;
  Type: number;
  /** The typed weight without the suffix, "" when none. */
  Weight: string;
}

export interface Breed {
  Id: number;
  Name: string;
}

/** The gallery post being viewed on a pet page, its caption reduced to plain text. */
export interface PetGalleryPost {
  PostId?: number;
  PostContents?: string;
  PostLikedByUser?: boolean;
  PostVotesCount?: number;
  [field: string]: unknown;
}

/**
 * A pet's page record as the back end or the page's opener gave it: it may lack any field, so
 * every field is read through a guard.
 */
export type PetPageRecord = Record<string, unknown>;

/** One open pet page. */
export interface PetProfileEntry {
  pet?: PetPageRecord;
  loading?: boolean;
  failedToLoadProfile?: boolean;
  photoGalleryCurrentPost?: PetGalleryPost | null;
}
