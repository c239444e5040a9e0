// Records of the provider's back end, field for field as they travel.

export interface SocialInfo {
  Id: number;
  Username: string | null;
  PictureUrl: string | null;
}

export interface Address {
  Line1: string | null;
  Line2: string | null;
  City: string | null;
  /** Two-letter state code. */
  StateId: string | null;
  ZipCode: string | null;
}

export interface SessionUser {
  CustomerId: number;
  LoginEmail: string;
  FirstName: string;
  LastName: string;
  PhoneNumber: string | null;
  OtherPhoneNumber: string | null;
  LumoraEmail: string | null;
  IsNameEditable: boolean;
  SocialInfo: SocialInfo;
  Address: Address;
}

/** An account pet; `PetTypeId` 12 dog, 13 cat. */
export interface Pet {
  Id: number;
  Name: string;
  PetTypeId: number;
  BreedName: string | null;
  DOB: string | null;
  ImageUrl: string | null;
  /** Empty for an uninsured pet. */
  PolicyNumber: string;
  PolicyStatusId: number;
  PolicyId: number | null;
  /** 2 for an agency-billed policy. */
  PaymentMethod: number | null;
  OrderGuid: string | null;
  LiveVetChatUrl: string | null;
}

/** An account pet without any policy: a newly added pet, or one of another family. */
export function uninsuredPet(Id: number, Name: string, PetTypeId: number): Pet {
  return {
    Id,
    Name,
    PetTypeId,
    BreedName: null,
    DOB: null,
    ImageUrl: null,
    PolicyNumber: '',
    PolicyStatusId: 0,
    PolicyId: null,
    PaymentMethod: null,
    OrderGuid: null,
    LiveVetChatUrl: null,
  };
}

export interface PetGalleryItem {
  PostId: number;
  PictureUrl: string | null;
  PostDate: string;
}

/** A pet profile; `Type` 0 dog, 1 cat; `Gender` 0 male, 1 female. */
export interface PetDetails {
  Id: number;
  Name: string;
  Type: number;
  BreedId: number;
  BreedName: string | null;
  DOB: string | null;
  DisplayDOB: string | null;
  Age: string | null;
  /** null for another family's pet: only its owner is told it. */
  Gender: number | null;
  Weight: number | null;
  Description: string | null;
  ImageUrl: string | null;
  IsInsured: boolean;
  PetGallery: PetGalleryItem[];
  CustomerId: number;
  ownerCustomerEmail: string;
  ownerCustomerName: string;
  ParentUnaId: number;
  ParentFollowersCount: number;
}

export interface EnabledInformation {
  Enabled: boolean;
  EnabledByAdmin: boolean;
  Name: string | null;
  Picture: string | null;
  CoverPicture: string | null;
}

export interface ClaimInfo {
  ClaimNumber: string;
  /** 0 open, 1 records, 2 in review, other closed. */
  ClaimStatus: number;
  PetName: string;
  PolicyNumber: string;
}

export interface GeneralData {
  PoliciesInfo: {
    ActiveFuture: number;
    Cancelled: number;
    ClaimsInfo: ClaimInfo[];
    /** 0 free, 1 insured-active, 2 insured-cancelled. */
    CustomerType: number;
  };
}

export interface UrgentMessage {
  Id: number;
  Title: string;
  MessageBody: string;
}

export interface Achievement {
  Id: number;
  Title: string;
  Description: string;
  CustomerHasAchievement: boolean;
  CustomerBadgesText: string;
  CounterForNextLevel: number;
  TotalCounterForNextLevel: number;
  Image: string | null;
}

/** Body of POST api/Notification/Token. */
export interface PushRegistrationBody {
  AppVersion: string;
  DeviceId: string;
  Disabled: boolean;
  OSType: string;
  UId: string;
}

export interface TokenGrant {
  access_token: string;
  refresh_token: string;
}

export interface TokenRefusal {
  error: 'invalid_grant' | 'invalid_version' | 'invalid_request' | 'unsupported_grant_type';
  error_description: string;
}
