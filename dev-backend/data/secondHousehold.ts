/*
 * Builds the whole account record of the second customer, with one pet, one claim and two
 * notifications. The pet's details are filled from the user and pet objects made just before them,
 * so the shared fields cannot drift apart. Each call makes new objects, and the caller supplies
 * only the password and the town.
 */
import { hashPassword } from '../credentials';
import type { Address, Pet, PetDetails, SessionUser } from '../wire';
import type { DemoAccount, DemoNotification } from './demoHousehold';

// A second customer with a password and a household of their own, sharing nothing with the demo
// customer (names, ids, policy and claim numbers all differ), so that a flow signing one in
// after the other can tell whose data it sees.

export const SECOND_CUSTOMER_ID = 100512;

/** `place` is the demo's town, where the stand-in's location services answer. */
export function secondCustomer(password: string, place: Pick<Address, 'City' | 'StateId' | 'ZipCode'>): DemoAccount {
  const user: SessionUser = {
    CustomerId: SECOND_CUSTOMER_ID,
    LoginEmail: 'second@zelvo.example',
    FirstName: 'Morgan',
    LastName: 'Okafor',
    PhoneNumber: '5035550187',
    OtherPhoneNumber: null,
    LumoraEmail: 'morgan.okafor@lumora.example',
    IsNameEditable: true,
    SocialInfo: { Id: 5702, Username: 'morganokafor', PictureUrl: null },
    Address: { Line1: '830 Southwest Alder Street', Line2: null, ...place },
  };
  const pet: Pet = {
    Id: 411,
    Name: 'Pepper',
    PetTypeId: 12,
    BreedName: 'Border Collie',
    DOB: '2020-02-21T00:00:00',
    ImageUrl: null,
    PolicyNumber: 'ZLV100512-01',
    PolicyStatusId: 1,
    PolicyId: 7102,
    PaymentMethod: 1,
    OrderGuid: '9d3e5b71-2c84-4a0f-8e6d-47b1f0a2c935',
    LiveVetChatUrl: null,
  };
  // The two pet records code the species differently: PetTypeId 12 on the pet and Type 0 here both
  // mean a dog.
  const details: PetDetails = {
    CustomerId: user.CustomerId,
    ownerCustomerEmail: user.LoginEmail,
    ownerCustomerName: `${user.FirstName} ${user.LastName}`,
    ParentUnaId: user.SocialInfo.Id,
    ParentFollowersCount: 3,
    Id: pet.Id,
    Name: pet.Name,
    Type: 0,
    BreedId: 104,
    BreedName: pet.BreedName,
    DOB: pet.DOB,
    DisplayDOB: pet.DOB,
    Age: '5 years',
    Gender: 1,
    Weight: 41,
    Description: 'Herds the neighbours’ children.',
    ImageUrl: null,
    IsInsured: true,
    PetGallery: [],
  };
  // Only the hash of the password goes into the account. The details are keyed by the pet's id,
  // 411, and the count of undismissed notifications matches the single unread one below.
  return {
    user,
    password: hashPassword(password),
    pets: [pet],
    petDetails: new Map([[details.Id, details]]),
    enabledInformation: { Enabled: true, EnabledByAdmin: true, Name: 'Morgan Okafor', Picture: null, CoverPicture: null },
    generalData: {
      PoliciesInfo: {
        ActiveFuture: 1,
        Cancelled: 0,
        ClaimsInfo: [{ ClaimNumber: 'C-20250311', ClaimStatus: 0, PetName: pet.Name, PolicyNumber: pet.PolicyNumber }],
        CustomerType: 1,
      },
    },
    achievements: [],
    pushRegistrations: [],
    notifications: secondNotifications(),
    unDismissedNotifications: 1,
  };
}

/**
 * Listed newest first. The claim number in the first body and in its Data must stay equal to the
 * one in ClaimsInfo above, or the notice would point to a claim the account does not have.
 */
function secondNotifications(): DemoNotification[] {
  return [
    {
      Id: 9102,
      Body: 'Your claim C-20250311 for Pepper was received.',
      Date: '2025-05-06T11:14:52.210',
      Read: false,
      NotificationTypeId: 3,
      ThumbnailUrl: null,
      AppSectionId: 7,
      Data: { Id: 'C-20250311' },
    },
    {
      Id: 9101,
      Body: 'Welcome to Zelvo, Morgan!',
      Date: '2025-03-01T10:00:00.000',
      Read: true,
      NotificationTypeId: 4,
      ThumbnailUrl: null,
      AppSectionId: 2,
      Data: {},
    },
  ];
}
