/*
 * Builds the customer accounts that the back end starts with and finds them again by login or
 * customer id. seedDemoHousehold assembles three accounts and adds what belongs to no single one:
 * sign-in codes, the outbox, queued pushes and the urgent message. The two find functions search
 * that household and return the account object itself, so a change made through the result stays
 * in the household. Several ids and a claim number are repeated in the claims and Connect data and
 * have to agree with them.
 */
import type { PasswordHash } from '../credentials';
import { hashPassword } from '../credentials';
import { Outbox } from '../outbox';
import { SignInCodes } from '../signinCodes';
import { DEMO_ACTIVE_POLICY } from './policies';
import { secondCustomer } from './secondHousehold';
import type {
  Achievement,
  EnabledInformation,
  GeneralData,
  Pet,
  PetDetails,
  PushRegistrationBody,
  SessionUser,
  UrgentMessage,
} from '../wire';

/** One customer of the stand-in with everything the operations answer for them. */
export interface DemoAccount {
  user: SessionUser;
  /** Null for an account that has never set a password (passcode sign-in only). */
  password: PasswordHash | null;
  pets: Pet[];
  /**
   * Keyed by the pet's Id, the same one as in pets. Name, breed and birth date appear in both
   * records, so an edit has to reach both.
   */
  petDetails: Map<number, PetDetails>;
  enabledInformation: EnabledInformation;
  generalData: GeneralData;
  achievements: Achievement[];
  pushRegistrations: PushRegistrationBody[];
  /** The in-app notification list, newest first. */
  notifications: DemoNotification[];
  /** How many notifications the customer has not dismissed yet. */
  unDismissedNotifications: number;
}

/** One in-app notification as the list operation gives it. */
export interface DemoNotification {
  Id: number;
  Body: string;
  Date: string;
  Read: boolean;
  /** 1 document inbox, 2 policy, 3 claims, other: the thumbnail. */
  NotificationTypeId: number;
  ThumbnailUrl: string | null;
  AppSectionId: number;
  Data: { Id?: string | number; PostId?: number; CommentId?: number; ProfileId?: number };
}

/** A push message queued by a test, waiting for the browser build to show it. */
export interface QueuedPush {
  title: string;
  body: string;
  /** Push data are texts, as the push service delivers them. */
  data: Record<string, string>;
}

/** Passcodes, recovery and password tokens, and what the stand-in "e-mailed". */
export interface SignInRecords {
  codes: SignInCodes;
  outbox: Outbox;
}

/**
 * Only accounts is split by customer; the urgent message, the sign-in records and the push queue
 * are held once for the whole household.
 */
export interface DemoHousehold {
  accounts: DemoAccount[];
  urgentMessage: UrgentMessage;
  signIn: SignInRecords;
  /** Push messages for the browser build, handed over once each, oldest first. */
  pushOutbox: QueuedPush[];
}

export const DEMO_ZIP_CODE = '97205';
export const DEMO_COORDINATES = { lat: 45.5209, lng: -122.6862 } as const;
export const DEMO_CITY = 'Portland';
export const DEMO_STATE = 'OR';

/**
 * user comes first because the owner fields are derived from it. SocialInfo.Id 5501 and the pet
 * ids 301 and 302 are also the demo family's ids in connectNetwork.ts, so change them in both
 * places.
 */
function demoCustomer(demoPassword: string): DemoAccount {
  const user: SessionUser = {
    CustomerId: 100234,
    LoginEmail: 'demo@zelvo.example',
    FirstName: 'Jordan',
    LastName: 'Rivera',
    PhoneNumber: '5035550142',
    OtherPhoneNumber: null,
    LumoraEmail: 'jordan.rivera@lumora.example',
    IsNameEditable: true,
    SocialInfo: { Id: 5501, Username: 'jordanrivera', PictureUrl: null },
    Address: { Line1: '1200 Northwest Everett Street', Line2: 'Apt 4', City: DEMO_CITY, StateId: DEMO_STATE, ZipCode: DEMO_ZIP_CODE },
  };
  // Spread into both pet details. Its follower count of 12 has to match the achievement below: 12
  // of 25 reached leaves 13 in CounterForNextLevel.
  const owner = {
    CustomerId: user.CustomerId,
    ownerCustomerEmail: user.LoginEmail,
    ownerCustomerName: `${user.FirstName} ${user.LastName}`,
    ParentUnaId: user.SocialInfo.Id,
    ParentFollowersCount: 12,
  };
  // Biscuit's PolicyId equals DEMO_PAYMENT_POLICY_ID in claims.ts. Miso is the uninsured case:
  // PolicyId and PaymentMethod are null, and IsInsured in the details is false.
  const pets: Pet[] = [
    {
      Id: 301,
      Name: 'Biscuit',
      PetTypeId: 12,
      BreedName: 'Labrador Retriever',
      DOB: '2019-04-12T00:00:00',
      ImageUrl: null,
      PolicyNumber: DEMO_ACTIVE_POLICY,
      PolicyStatusId: 1,
      PolicyId: 7001,
      PaymentMethod: 1,
      OrderGuid: '6f1c2a9e-4b7d-4c3a-9e21-0d5b8f7a6c41',
      LiveVetChatUrl: null,
    },
    {
      Id: 302,
      Name: 'Miso',
      PetTypeId: 13,
      BreedName: 'domestic shorthair',
      DOB: '2021-09-03T00:00:00',
      ImageUrl: null,
      PolicyNumber: '',
      PolicyStatusId: 0,
      PolicyId: null,
      PaymentMethod: null,
      OrderGuid: 'b2e7d4f0-8a13-4f6e-bc59-71a0c3e9d852',
      LiveVetChatUrl: null,
    },
  ];
  // The same animals are coded differently here: Type is 0 for the dog and 1 for the cat, as in
  // the Connect data, while the list above has PetTypeId 12 and 13. Age is fixed text, not worked
  // out from DOB.
  const details: PetDetails[] = [
    {
      ...owner,
      Id: 301,
      Name: 'Biscuit',
      Type: 0,
      BreedId: 101,
      BreedName: 'Labrador Retriever',
      DOB: '2019-04-12T00:00:00',
      DisplayDOB: '2019-04-12T00:00:00',
      Age: '6 years',
      Gender: 0,
      Weight: 68,
      Description: 'Fetches anything that floats.',
      ImageUrl: null,
      IsInsured: true,
      PetGallery: [],
    },
    {
      ...owner,
      Id: 302,
      Name: 'Miso',
      Type: 1,
      BreedId: 203,
      BreedName: 'domestic shorthair',
      DOB: '2021-09-03T00:00:00',
      DisplayDOB: '2021-09-03T00:00:00',
      Age: '4 years',
      Gender: 1,
      Weight: 9,
      Description: 'Naps in sunbeams, supervises the dog.',
      ImageUrl: null,
      IsInsured: false,
      PetGallery: [],
    },
  ];
  // The claim listed here must exist in demoClaims with the same status, 2.
  // unDismissedNotifications is set by hand, not counted from the list; it matches the three
  // unread entries.
  return {
    user,
    password: hashPassword(demoPassword),
    pets,
    petDetails: new Map(details.map((d) => [d.Id, d])),
    enabledInformation: { Enabled: true, EnabledByAdmin: true, Name: 'Jordan Rivera', Picture: null, CoverPicture: null },
    generalData: {
      PoliciesInfo: {
        ActiveFuture: 1,
        Cancelled: 0,
        ClaimsInfo: [{ ClaimNumber: 'C-20240117', ClaimStatus: 2, PetName: 'Biscuit', PolicyNumber: DEMO_ACTIVE_POLICY }],
        CustomerType: 1,
      },
    },
    achievements: [
      {
        Id: 4,
        Title: 'Pack Leader',
        Description: 'Gain your first followers on Connect.',
        CustomerHasAchievement: true,
        CustomerBadgesText: '12 of 25 followers',
        CounterForNextLevel: 13,
        TotalCounterForNextLevel: 25,
        Image: null,
      },
    ],
    pushRegistrations: [],
    notifications: demoNotifications(),
    unDismissedNotifications: 3,
  };
}

/**
 * Returned in the order written, with no sort, so a new entry goes on top with the latest Date to
 * keep the list newest first.
 */
function demoNotifications(): DemoNotification[] {
  return [
    {
      Id: 9004,
      Body: 'Your claim C-20240117 for Biscuit is waiting for medical records.',
      Date: '2025-05-02T16:20:11.483',
      Read: false,
      NotificationTypeId: 3,
      ThumbnailUrl: null,
      AppSectionId: 7,
      Data: { Id: 'C-20240117' },
    },
    {
      Id: 9003,
      Body: 'A new document is in your inbox.',
      Date: '2025-05-01T09:02:40.117',
      Read: false,
      NotificationTypeId: 1,
      ThumbnailUrl: null,
      AppSectionId: 4,
      Data: {},
    },
    {
      Id: 9002,
      Body: 'The Parks started following your family.',
      Date: '2025-04-28T18:45:03.902',
      Read: false,
      NotificationTypeId: 4,
      ThumbnailUrl: null,
      AppSectionId: 2,
      Data: { ProfileId: 5630 },
    },
    {
      Id: 9001,
      Body: `Your policy ${DEMO_ACTIVE_POLICY} renews next month.`,
      Date: '2025-04-20T08:00:00.000',
      Read: true,
      NotificationTypeId: 2,
      ThumbnailUrl: null,
      AppSectionId: 9,
      Data: { Id: DEMO_ACTIVE_POLICY },
    },
  ];
}

/**
 * The case with nearly everything missing: no password, pets, claims or notifications, and null
 * phone and street lines. Password sign-in must allow for the null hash before comparing.
 */
function passcodeOnlyCustomer(): DemoAccount {
  return {
    user: {
      CustomerId: 100871,
      LoginEmail: 'new@zelvo.example',
      FirstName: 'Avery',
      LastName: 'Chen',
      PhoneNumber: null,
      OtherPhoneNumber: null,
      LumoraEmail: null,
      IsNameEditable: true,
      SocialInfo: { Id: 5874, Username: null, PictureUrl: null },
      Address: { Line1: null, Line2: null, City: DEMO_CITY, StateId: DEMO_STATE, ZipCode: DEMO_ZIP_CODE },
    },
    password: null,
    pets: [],
    petDetails: new Map(),
    enabledInformation: { Enabled: false, EnabledByAdmin: true, Name: null, Picture: null, CoverPicture: null },
    generalData: { PoliciesInfo: { ActiveFuture: 0, Cancelled: 0, ClaimsInfo: [], CustomerType: 0 } },
    achievements: [],
    pushRegistrations: [],
    notifications: [],
    unDismissedNotifications: 0,
  };
}

/** The passwords of the seeded customers who have one. */
export interface SeedPasswords {
  demo: string;
  second: string;
}

/** A fresh copy of the seed; nothing is shared between two calls. */
export function seedDemoHousehold(passwords: SeedPasswords, now: () => number = Date.now): DemoHousehold {
  const place = { City: DEMO_CITY, StateId: DEMO_STATE, ZipCode: DEMO_ZIP_CODE };
  // codes and outbox get the same clock, so a test that passes its own `now` moves both together.
  // The notification dates of the demo customer are fixed texts and do not follow it.
  return {
    accounts: [demoCustomer(passwords.demo), passcodeOnlyCustomer(), secondCustomer(passwords.second, place)],
    signIn: { codes: new SignInCodes(now), outbox: new Outbox(now) },
    pushOutbox: [],
    urgentMessage: {
      Id: 1,
      Title: 'Scheduled maintenance',
      MessageBody: 'Claims submitted on Sunday between 1 and 3 AM Pacific may take a little longer to appear.',
    },
  };
}

/**
 * Trims and lowercases the typed login but only lowercases the stored address, so stored addresses
 * must have no outer spaces. Capitals or a trailing space in the login still match; an unknown
 * login gives undefined.
 */
export function findAccountByLogin(household: DemoHousehold, login: string): DemoAccount | undefined {
  const wanted = login.trim().toLowerCase();
  return household.accounts.find((a) => a.user.LoginEmail.toLowerCase() === wanted);
}

/**
 * Takes the CustomerId, not the social id: the demo customer is found by 100234, not by 5501. The
 * comparison is strict, so an id read as text must be turned into a number first.
 */
export function findAccountById(household: DemoHousehold, customerId: number): DemoAccount | undefined {
  return household.accounts.find((a) => a.user.CustomerId === customerId);
}
