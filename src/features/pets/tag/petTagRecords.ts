import { isFiniteNumber, isRecord, textOr } from '../../../core/utils/guards';
import { maskPhoneNumber } from '../../../core/utils/validators/masks';

// The lost-pet tag and the microchip record as the back end sends them, and as the screens hold them.

/** One of a tag's three family contacts; other fields the back end sends stay in it. */
export interface FamilyMember {
  FirstName: string;
  LastName: string;
  PhoneNumber: string;
  [field: string]: unknown;
}

export type FamilyMemberNumber = 1 | 2 | 3;
export type FamilyMemberField = 'FamilyMember1' | 'FamilyMember2' | 'FamilyMember3';

/** A pet's lost-pet tag as the back end sends it; it goes back whole, with every field it came with. */
export interface PetTagDetails {
  TagNumber: string;
  MessageToFinder: string;
  FamilyMember1: FamilyMember | null;
  FamilyMember2: FamilyMember | null;
  FamilyMember3: FamilyMember | null;
  /** Set once a contact was saved in the app since the tag was loaded. */
  familyMemberHasChanges?: boolean;
  [field: string]: unknown;
}

export interface MicrochipCompany {
  Id: number;
  Company: string;
  ListName: string;
  LoginURL: string;
}

/** A pet's microchip record; the registry login travels only inside it, to and from the back end. */
export interface PetMicrochip {
  MicrochipId: number;
  ChipId: string;
  UserName: string;
  UserPassword: string;
  OrderId: unknown;
  [field: string]: unknown;
}

export const FAMILY_MEMBER_NUMBERS: readonly FamilyMemberNumber[] = [1, 2, 3];

export function familyMemberField(number: FamilyMemberNumber): FamilyMemberField {
  return `FamilyMember${number}`;
}

export function isFamilyMemberNumber(value: unknown): value is FamilyMemberNumber {
  return value === 1 || value === 2 || value === 3;
}

const PHONE_DIGITS = 10;

/**
 * A phone number as it is typed, shaped by the mask while it has at most ten digits. More digits
 * stay as they are, and fail the check: cut to ten, they would make another number.
 */
export function typedPhoneNumber(text: unknown): string {
  const digits = typeof text === 'string' ? text.replace(/\D/g, '') : '';
  return digits.length > PHONE_DIGITS ? digits : maskPhoneNumber(digits);
}

/** A phone number as it is stored and sent: the mask's "(", ")" and "-" and any blanks taken out. */
export function phoneDigits(phone: string): string {
  return phone.replace(/[()\-\s]/g, '');
}

/** A family contact as the tag holds it; null when the value is not a record. */
export function familyMemberOf(value: unknown): FamilyMember | null {
  if (!isRecord(value)) return null;
  return { ...value, FirstName: textOr(value.FirstName), LastName: textOr(value.LastName), PhoneNumber: textOr(value.PhoneNumber) };
}

/** The tag as the screens hold it; null when the answer is not a record. */
export function petTagOf(value: unknown): PetTagDetails | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    TagNumber: textOr(value.TagNumber),
    MessageToFinder: textOr(value.MessageToFinder),
    FamilyMember1: familyMemberOf(value.FamilyMember1),
    FamilyMember2: familyMemberOf(value.FamilyMember2),
    FamilyMember3: familyMemberOf(value.FamilyMember3),
  };
}

/** The registries of an answer; an entry without a numeric id is left out. */
export function companiesOf(value: unknown): MicrochipCompany[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .flatMap((company) =>
      isFiniteNumber(company.Id)
        ? [{ Id: company.Id, Company: textOr(company.Company), ListName: textOr(company.ListName), LoginURL: textOr(company.LoginURL) }]
        : [],
    );
}

/** The pet's microchip record as the screen holds it; `OrderId` falls back to the pet's id. */
export function microchipRecordOf(loaded: Record<string, unknown>, petId: unknown): PetMicrochip {
  return {
    ...loaded,
    MicrochipId: isFiniteNumber(loaded.MicrochipId) ? loaded.MicrochipId : 0,
    ChipId: textOr(loaded.ChipId),
    UserName: textOr(loaded.UserName),
    UserPassword: textOr(loaded.UserPassword),
    OrderId: loaded.OrderId ?? petId,
  };
}
