import type { DemoAccount } from './demoHousehold';

// The lost-pet tags and microchip records of the seeded pets. They are kept beside each account
// rather than in it, so that a reset, which seeds new accounts, seeds them anew too.

export interface FamilyContact {
  FirstName: string;
  LastName: string;
  PhoneNumber: string;
}

export interface PetTagRecord {
  PetId: number;
  TagNumber: string | null;
  MessageToFinder: string | null;
  FamilyMember1: FamilyContact | null;
  FamilyMember2: FamilyContact | null;
  FamilyMember3: FamilyContact | null;
}

export interface MicrochipRecord {
  OrderId: number;
  MicrochipId: number;
  ChipId: string;
  UserName: string | null;
  UserPassword: string | null;
}

export interface MicrochipCompanyRecord {
  Id: number;
  Company: string;
  ListName: string;
  LoginURL: string;
}

export interface PetRecords {
  tags: Map<number, PetTagRecord>;
  microchips: Map<number, MicrochipRecord>;
}

export const MICROCHIP_COMPANIES: readonly MicrochipCompanyRecord[] = [
  { Id: 1, Company: 'Cascade Chip Registry', ListName: 'Cascade Chip Registry', LoginURL: 'https://cascade-registry.example/login' },
  {
    Id: 2,
    Company: 'Riverbend Pet Finder',
    ListName: 'Riverbend Pet Finder',
    LoginURL: 'https://riverbend-finder.example/account/sign-in',
  },
  { Id: 3, Company: 'Summit Animal ID', ListName: 'Summit Animal ID', LoginURL: 'https://summit-animal-id.example/' },
];

const DEMO_CUSTOMER_ID = 100234;

function seedFor(account: DemoAccount): PetRecords {
  const records: PetRecords = { tags: new Map(), microchips: new Map() };
  if (account.user.CustomerId !== DEMO_CUSTOMER_ID) return records;
  records.tags.set(301, {
    PetId: 301,
    TagNumber: 'ZT-40117',
    MessageToFinder: 'Please call my family. I am friendly!',
    FamilyMember1: { FirstName: 'Jordan', LastName: 'Rivera', PhoneNumber: '5035550142' },
    FamilyMember2: null,
    FamilyMember3: null,
  });
  records.microchips.set(301, { OrderId: 301, MicrochipId: 2, ChipId: '985112003456789', UserName: 'jrivera', UserPassword: 'kibble-42' });
  return records;
}

const kept = new WeakMap<DemoAccount, PetRecords>();

/** The tags and microchip records of the account's pets, seeded on first use. */
export function petRecordsOf(account: DemoAccount): PetRecords {
  let records = kept.get(account);
  if (!records) {
    records = seedFor(account);
    kept.set(account, records);
  }
  return records;
}

/** A pet without a tag yet: its identity and nothing else. */
export function emptyTag(petId: number): PetTagRecord {
  return { PetId: petId, TagNumber: null, MessageToFinder: null, FamilyMember1: null, FamilyMember2: null, FamilyMember3: null };
}
