import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import type { Handler } from '../../../core/store/sliceReducer';
import { maskPhoneNumber } from '../../../core/utils/validators/masks';
import { isFiniteNumber, isRecord } from '../../../core/utils/guards';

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

export interface PetTagState {
  petTag: PetTagDetails | null;
  initialPetTag: PetTagDetails | null;
  petTagLoading: boolean;
  failedToPetTag: boolean;
  petTagMessageError: string;
  petTagFamilyMember: FamilyMember | null;
  initialPetTagFamilyMember: FamilyMember | null;
  petTagFamilyMemberMessageError: string;
  microchipCompanies: MicrochipCompany[] | null;
  petMicrochip: PetMicrochip | null;
  /** The `Id` of the registry shown in the picker; "" while there is none to show. */
  selectedMicrochipCompany: number | '';
  microchipLoginUrl: string;
  failedToLoadMicrochipCompanies: boolean;
  /** The saved chip number, company id, password and user name; absent for a pet without a record. */
  petMicrochipCompany: string | undefined;
  petMicrochipId: number | undefined;
  petMicrochipPassword: string | undefined;
  petMicrochipUserName: string | undefined;
}

export const initialPetTagState: PetTagState = {
  petTag: null,
  initialPetTag: null,
  petTagLoading: false,
  failedToPetTag: false,
  petTagMessageError: '',
  petTagFamilyMember: null,
  initialPetTagFamilyMember: null,
  petTagFamilyMemberMessageError: '',
  microchipCompanies: null,
  petMicrochip: null,
  selectedMicrochipCompany: '',
  microchipLoginUrl: '',
  failedToLoadMicrochipCompanies: false,
  petMicrochipCompany: undefined,
  petMicrochipId: undefined,
  petMicrochipPassword: undefined,
  petMicrochipUserName: undefined,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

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

function familyMemberOf(value: unknown): FamilyMember | null {
  if (!isRecord(value)) return null;
  return { ...value, FirstName: text(value.FirstName), LastName: text(value.LastName), PhoneNumber: text(value.PhoneNumber) };
}

/** The tag as the screens hold it; null when the answer is not a record. */
export function petTagOf(value: unknown): PetTagDetails | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    TagNumber: text(value.TagNumber),
    MessageToFinder: text(value.MessageToFinder),
    FamilyMember1: familyMemberOf(value.FamilyMember1),
    FamilyMember2: familyMemberOf(value.FamilyMember2),
    FamilyMember3: familyMemberOf(value.FamilyMember3),
  };
}

function companiesOf(value: unknown): MicrochipCompany[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .flatMap((company) =>
      isFiniteNumber(company.Id)
        ? [{ Id: company.Id, Company: text(company.Company), ListName: text(company.ListName), LoginURL: text(company.LoginURL) }]
        : [],
    );
}

const loginUrlOf = (companies: MicrochipCompany[] | null, id: number): string =>
  companies?.find((company) => company.Id === id)?.LoginURL ?? '';

type State = PetTagState;
type TagHandler<S extends State> = Handler<S>;

function withTag<S extends State>(state: S, change: (tag: PetTagDetails) => PetTagDetails): S {
  return state.petTag ? { ...state, petTag: change(state.petTag) } : state;
}

function withContact<S extends State>(state: S, change: (contact: FamilyMember) => FamilyMember): S {
  return state.petTagFamilyMember ? { ...state, petTagFamilyMember: change(state.petTagFamilyMember) } : state;
}

function withChip<S extends State>(state: S, change: (record: PetMicrochip) => PetMicrochip): S {
  return state.petMicrochip ? { ...state, petMicrochip: change(state.petMicrochip) } : state;
}

const textOf = (action: Action, field: string): string => text(action[field]);

/**
 * The tag and microchip part of the pet-profile slice, for that slice's handler table. Typed
 * texts are held as typed; they are trimmed when they are saved.
 */
export function petTagHandlers<S extends State>(initial: S): Record<string, TagHandler<S>> {
  return {
    [actionTypes.LOAD_PET_TAG_ATTEMPT]: (state) => ({
      ...state,
      petTag: null,
      initialPetTag: null,
      petTagLoading: true,
      failedToPetTag: false,
      petTagMessageError: '',
    }),
    [actionTypes.PET_TAG_LOADED]: (state, action) => {
      const tag = petTagOf(action.data);
      if (!tag) return { ...state, petTagLoading: false, failedToPetTag: true };
      return { ...state, petTag: tag, initialPetTag: tag, petTagLoading: false };
    },
    [actionTypes.FAILED_TO_LOAD_PET_TAG]: (state) => ({ ...state, petTagLoading: false, failedToPetTag: true }),
    [actionTypes.PET_TAG_NUMBER_CHANGED]: (state, action) => withTag(state, (tag) => ({ ...tag, TagNumber: textOf(action, 'text') })),
    [actionTypes.MESSAGE_TO_FINDER_CHANGED]: (state, action) =>
      withTag(state, (tag) => ({ ...tag, MessageToFinder: textOf(action, 'text') })),
    [actionTypes.PET_TAG_ERROR_MESSAGE_CHANGED]: (state, action) => ({ ...state, petTagMessageError: textOf(action, 'text') }),
    [actionTypes.PET_TAG_TO_FAMILY_MEMBER_ASSIGNED]: (state, action) => {
      const contact = familyMemberOf(action.data) ?? { FirstName: '', LastName: '', PhoneNumber: '' };
      // Held masked while it is edited, as the field shows it.
      const edited = { ...contact, PhoneNumber: typedPhoneNumber(contact.PhoneNumber) };
      return { ...state, petTagFamilyMember: edited, initialPetTagFamilyMember: edited, petTagFamilyMemberMessageError: '' };
    },
    [actionTypes.PET_TAG_FAMILY_MEMBER_FIRST_NAME_CHANGED]: (state, action) =>
      withContact(state, (contact) => ({ ...contact, FirstName: textOf(action, 'firstName') })),
    [actionTypes.PET_TAG_FAMILY_MEMBER_LAST_NAME_CHANGED]: (state, action) =>
      withContact(state, (contact) => ({ ...contact, LastName: textOf(action, 'lastName') })),
    [actionTypes.PET_TAG_FAMILY_MEMBER_MOBILE_PHONE_CHANGED]: (state, action) =>
      withContact(state, (contact) => ({ ...contact, PhoneNumber: textOf(action, 'mobilePhone') })),
    [actionTypes.PET_TAG_FAMILY_MEMBER_ERROR_MESSAGE_CHANGED]: (state, action) => ({
      ...state,
      petTagFamilyMemberMessageError: textOf(action, 'text'),
    }),
    [actionTypes.PET_TAG_FAMILY_MEMBER_SAVED]: (state, action) => {
      const contact = familyMemberOf(action.familyMember);
      if (!contact || !isFamilyMemberNumber(action.number)) return state;
      const number = action.number;
      const saved: FamilyMember = {
        ...contact,
        FirstName: contact.FirstName.trim(),
        LastName: contact.LastName.trim(),
        PhoneNumber: phoneDigits(contact.PhoneNumber),
      };
      return withTag(state, (tag) => ({ ...tag, [familyMemberField(number)]: saved, familyMemberHasChanges: true }));
    },
    [actionTypes.MICROCHIP_COMPANIES_LOADED]: (state, action) => {
      const companies = companiesOf(action.microchipCompanies);
      if (isRecord(action.petMicrochip)) {
        const loaded = action.petMicrochip;
        const record: PetMicrochip = {
          ...loaded,
          MicrochipId: isFiniteNumber(loaded.MicrochipId) ? loaded.MicrochipId : 0,
          ChipId: text(loaded.ChipId),
          UserName: text(loaded.UserName),
          UserPassword: text(loaded.UserPassword),
          OrderId: loaded.OrderId ?? action.petId,
        };
        return {
          ...state,
          microchipCompanies: companies,
          petMicrochip: record,
          selectedMicrochipCompany: record.MicrochipId,
          microchipLoginUrl: loginUrlOf(companies, record.MicrochipId),
          failedToLoadMicrochipCompanies: false,
          petMicrochipCompany: record.ChipId,
          petMicrochipId: record.MicrochipId,
          petMicrochipPassword: record.UserPassword,
          petMicrochipUserName: record.UserName,
        };
      }
      const first = companies[0];
      const record: PetMicrochip = { MicrochipId: first?.Id ?? 0, ChipId: '', UserName: '', UserPassword: '', OrderId: action.petId };
      return {
        ...state,
        microchipCompanies: companies,
        petMicrochip: record,
        // An empty list has no registry to show: the record's 0 is no registry's id.
        selectedMicrochipCompany: first?.Id ?? '',
        microchipLoginUrl: first?.LoginURL ?? '',
        failedToLoadMicrochipCompanies: false,
        petMicrochipCompany: undefined,
        petMicrochipId: undefined,
        petMicrochipPassword: undefined,
        petMicrochipUserName: undefined,
      };
    },
    [actionTypes.FAILED_TO_LOAD_MICROCHIP_COMPANIES]: (state) => ({ ...state, failedToLoadMicrochipCompanies: true }),
    [actionTypes.SELECTED_MICROCHIP_COMPANY_CHANGED]: (state, action) => {
      const data = isRecord(action.data) ? action.data : {};
      if (!isFiniteNumber(data.company) || !state.microchipCompanies?.some((company) => company.Id === data.company)) return state;
      const id = data.company;
      return {
        ...withChip(state, (record) => ({ ...record, MicrochipId: id })),
        selectedMicrochipCompany: id,
        microchipLoginUrl: loginUrlOf(state.microchipCompanies, id),
      };
    },
    [actionTypes.MICROCHIP_ID_CHANGED]: (state, action) => withChip(state, (record) => ({ ...record, ChipId: textOf(action, 'data') })),
    [actionTypes.MICROCHIP_USERNAME_CHANGED]: (state, action) =>
      withChip(state, (record) => ({ ...record, UserName: textOf(action, 'data') })),
    [actionTypes.MICROCHIP_PASSWORD_CHANGED]: (state, action) =>
      withChip(state, (record) => ({ ...record, UserPassword: textOf(action, 'data') })),
    [actionTypes.PET_MICROCHIP_DETAILS_SAVED]: (state, action) => {
      if (!isRecord(action.data)) return state;
      const sent = action.data as PetMicrochip;
      return {
        ...state,
        petMicrochip: sent,
        petMicrochipCompany: sent.ChipId,
        petMicrochipId: sent.MicrochipId,
        petMicrochipPassword: sent.UserPassword,
        petMicrochipUserName: sent.UserName,
      };
    },
    // Everything of the record goes, the registry password with it, when the screen closes.
    [actionTypes.MICROCHIP_DATA_RESET]: (state) => ({
      ...state,
      microchipCompanies: initial.microchipCompanies,
      petMicrochip: initial.petMicrochip,
      selectedMicrochipCompany: initial.selectedMicrochipCompany,
      microchipLoginUrl: initial.microchipLoginUrl,
      failedToLoadMicrochipCompanies: false,
      petMicrochipCompany: undefined,
      petMicrochipId: undefined,
      petMicrochipPassword: undefined,
      petMicrochipUserName: undefined,
    }),
  };
}
