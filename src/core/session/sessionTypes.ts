import type { ApiEnvelope } from '../api/apiTypes';

/** The customer's Connect profile as the personal-info answer carries it. */
export interface SocialInfo {
  /** The Connect profile id; the back end also takes it as `UnaId`, `userId` or `requestUserId`. */
  Id: number;
  Username: string | null;
  PictureUrl: string | null;
}

export interface Address {
  Line1: string | null;
  Line2: string | null;
  City: string | null;
  /** Two-letter code of the customer's state. */
  StateId: string | null;
  ZipCode: string | null;
}

/** The signed-in customer: the `Data` of GET api/Account/personalInfo. */
export interface SessionUser {
  CustomerId: number;
  LoginEmail: string;
  FirstName: string;
  LastName: string;
  PhoneNumber: string | null;
  OtherPhoneNumber: string | null;
  /** The customer's product e-mail address; may be empty or missing. */
  LumoraEmail?: string | null;
  IsNameEditable: boolean;
  SocialInfo: SocialInfo;
  Address: Address;
}

/** An account pet: one item of the `Data` of GET api/Pet. */
export interface Pet {
  Id: number;
  Name: string;
  /** `PET_TYPE` coding: 12 dog, 13 cat. */
  PetTypeId: number;
  BreedName: string | null;
  DOB: string | null;
  ImageUrl: string | null;
  /** Empty for an uninsured pet. */
  PolicyNumber: string | null;
  PolicyStatusId: number | null;
  PolicyId: number | null;
  /** 2 for an agency-billed policy. */
  PaymentMethod: number | null;
  OrderGuid: string | null;
  LiveVetChatUrl: string | null;
  // Completed from the pet's details by the session load; missing when the details had none.
  Age?: number | string | null;
  Description?: string | null;
  /** 0 male, 1 female. */
  Gender?: number | null;
  ParentFollowersCount?: number | null;
  /** Copy of `ImageUrl` added by the pet-list reloads. */
  picture?: string | null;
}

/** The customer's Connect account settings: the `Data` of GET api/Social/User/EnabledInformation. */
export interface EnabledInformation {
  Enabled: boolean;
  EnabledByAdmin?: boolean;
  Name?: string | null;
  Picture?: string | null;
  CoverPicture?: string | null;
}

/**
 * The signed-in session: the token pair and three whole envelopes. Stored on the device
 * without its tokens, which live only in the protected credential storage.
 */
export interface SessionInfo {
  accessToken: string;
  refreshToken: string;
  user: ApiEnvelope<SessionUser>;
  pets: ApiEnvelope<Pet[]>;
  enabledInformation: ApiEnvelope<EnabledInformation>;
}

/** The device's push registration, stored under "firebase_data". */
export interface PushRegistration {
  fcmToken: string;
  /** Names the device to the back end (`UId`) and the user to the live-vet chat. */
  uuid: string;
}
