import type { Address, SessionUser } from '../../../core/session/sessionTypes';
import { isRecord, textOr } from '../../../core/utils/guards';

/** One state of `api/State`: `Name` is what the picker shows, `Id` (the two-letter code) what travels as `StateId`. */
export interface PostalState {
  Id: string;
  Name: string;
}

/** One pet's premium before and after an address change, as the back end gives them. */
export interface UserAddressEndorsement {
  PetName: string;
  CurPremium: string;
  NewPremium: string;
}

/** The priced address change: the amount due (a decimal text, negative for a credit) and each pet's premiums. */
export interface AddressEndorsement {
  Total: string;
  UserAddressEndorsements: UserAddressEndorsement[];
}

/** The body of `api/User/UpdateAddress` and `api/User/ApplyUpdateAddress`. */
export interface AddressUpdate {
  City: string;
  Line1: string;
  Line2: string;
  Phone1: string;
  Phone2: string;
  StateId: string | null;
  ZipCode: string;
}

/** The body of `api/User/UpdatePersonalInfo`. */
export interface PersonalInfoUpdate {
  FirstName: string;
  LastName: string;
  Phone1: string;
  Phone2: string;
}

/** The names and phones as saved, handed to the form and the session once the back end took them. */
export interface SavedPersonalInfo {
  firstName: string;
  lastName: string;
  phone: string;
  otherPhone: string;
}

/** What the form hands the address operations. */
export interface AddressFormValues {
  city: string;
  line1: string;
  line2: string;
  phone1: string;
  phone2: string;
  state: string | null;
  zipCode: string;
}

export interface PersonalFormValues {
  firstName: string;
  lastName: string;
  phone1: string;
  phone2: string;
}

// Ids, totals and premiums come as texts or as numbers.
const textOrNumber = (value: unknown): string => (typeof value === 'number' ? String(value) : textOr(value, ''));

/** The digits of a shown phone number: the mask's "(", ")" and "-" taken out. */
export const phoneDigits = (shown: string): string => shown.replace(/[()-]/g, '');

export function readPostalStates(data: unknown): PostalState[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter(isRecord)
    .flatMap((item) =>
      textOrNumber(item.Id) ? [{ Id: textOrNumber(item.Id), Name: textOrNumber(item.Name) || textOrNumber(item.Id) }] : [],
    );
}

/** A pricing answer, or null when its `Data` is not a record at all. */
export function readEndorsement(data: unknown): AddressEndorsement | null {
  if (!isRecord(data)) return null;
  const pets = Array.isArray(data.UserAddressEndorsements) ? data.UserAddressEndorsements.filter(isRecord) : [];
  return {
    Total: textOrNumber(data.Total),
    UserAddressEndorsements: pets.map((pet) => ({
      PetName: textOrNumber(pet.PetName),
      CurPremium: textOrNumber(pet.CurPremium),
      NewPremium: textOrNumber(pet.NewPremium),
    })),
  };
}

/** The personal-info record, narrowed: a record without an address gets an empty one. */
export function readPersonalInfo(data: unknown): SessionUser | null {
  if (!isRecord(data)) return null;
  const address = isRecord(data.Address) ? data.Address : {};
  const narrowed: Address = {
    Line1: textOr(address.Line1, null),
    Line2: textOr(address.Line2, null),
    City: textOr(address.City, null),
    StateId: textOr(address.StateId, null),
    ZipCode: textOr(address.ZipCode, null),
  };
  return { ...(data as unknown as SessionUser), IsNameEditable: data.IsNameEditable === true, Address: narrowed };
}

export function addressBody(values: AddressFormValues, { trimmed }: { trimmed: boolean }): AddressUpdate {
  const shape = (value: string) => (trimmed ? value.trim() : value);
  return {
    City: shape(values.city),
    Line1: shape(values.line1),
    Line2: shape(values.line2 ?? ''),
    Phone1: phoneDigits(values.phone1),
    Phone2: phoneDigits(values.phone2 ?? ''),
    StateId: values.state,
    ZipCode: values.zipCode,
  };
}

/** Names are saved trimmed (typing keeps them as typed); phones go as digits. */
export function personalBody(values: PersonalFormValues): PersonalInfoUpdate {
  return {
    FirstName: values.firstName.trim(),
    LastName: values.lastName.trim(),
    Phone1: phoneDigits(values.phone1),
    Phone2: phoneDigits(values.phone2 ?? ''),
  };
}
