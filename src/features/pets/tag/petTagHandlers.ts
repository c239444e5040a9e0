/*
 * Reducer handlers that hold a pet's lost-pet tag, the family contact being edited for it and the
 * pet's microchip record in one slice of state. Answers of the back end are narrowed first, then
 * stored as an editable value beside a baseline, so that an edit can be told from what was loaded.
 * Typed changes go to the editable value alone and are dropped while it is null, so a load or an
 * assignment has to come first. A contact is edited apart from the tag and reaches it only when
 * the contact is saved, which also marks the tag as changed.
 */
import { actionTypes } from '../../../core/actionTypes';
import type { ActionOf, Handlers, NoPayload } from '../../../core/store/sliceReducer';
import { isFiniteNumber, isRecord } from '../../../core/utils/guards';
import {
  companiesOf,
  familyMemberField,
  familyMemberOf,
  isFamilyMemberNumber,
  microchipRecordOf,
  petTagOf,
  phoneDigits,
  typedPhoneNumber,
  type FamilyMember,
  type FamilyMemberNumber,
  type MicrochipCompany,
  type PetMicrochip,
  type PetTagDetails,
} from './petTagRecords';

export interface PetTagState {
  petTag: PetTagDetails | null;
  /**
   * Starts as the same object as `petTag`. Edits replace `petTag` with a copy, so this one keeps
   * the loaded values that `petTagChanged` compares with.
   */
  initialPetTag: PetTagDetails | null;
  petTagLoading: boolean;
  failedToPetTag: boolean;
  petTagMessageError: string;
  petTagFamilyMember: FamilyMember | null;
  /**
   * The contact as it was assigned, phone number already masked; `familyMemberChanged` compares
   * the edited contact with it.
   */
  initialPetTagFamilyMember: FamilyMember | null;
  /**
   * `selectCanSaveFamilyMember` allows a save only while this is exactly "".
   */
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

/** What each tag and microchip action carries; the back end's answers stay unknown until narrowed. */
export type PetTagPayloads = {
  [actionTypes.LOAD_PET_TAG_ATTEMPT]: NoPayload;
  [actionTypes.PET_TAG_LOADED]: { data: unknown };
  [actionTypes.FAILED_TO_LOAD_PET_TAG]: NoPayload;
  [actionTypes.PET_TAG_NUMBER_CHANGED]: { text: string };
  [actionTypes.MESSAGE_TO_FINDER_CHANGED]: { text: string };
  [actionTypes.PET_TAG_ERROR_MESSAGE_CHANGED]: { text: string };
  [actionTypes.PET_TAG_TO_FAMILY_MEMBER_ASSIGNED]: { data: FamilyMember | null };
  [actionTypes.PET_TAG_FAMILY_MEMBER_FIRST_NAME_CHANGED]: { firstName: string };
  [actionTypes.PET_TAG_FAMILY_MEMBER_LAST_NAME_CHANGED]: { lastName: string };
  [actionTypes.PET_TAG_FAMILY_MEMBER_MOBILE_PHONE_CHANGED]: { mobilePhone: string };
  [actionTypes.PET_TAG_FAMILY_MEMBER_ERROR_MESSAGE_CHANGED]: { text: string };
  [actionTypes.PET_TAG_FAMILY_MEMBER_SAVED]: { familyMember: FamilyMember; number: FamilyMemberNumber };
  [actionTypes.MICROCHIP_COMPANIES_LOADED]: { microchipCompanies: unknown; petId: unknown; petMicrochip: unknown };
  [actionTypes.FAILED_TO_LOAD_MICROCHIP_COMPANIES]: NoPayload;
  [actionTypes.SELECTED_MICROCHIP_COMPANY_CHANGED]: { data: { company: number; index: number } };
  [actionTypes.MICROCHIP_ID_CHANGED]: { data: string };
  [actionTypes.MICROCHIP_USERNAME_CHANGED]: { data: string };
  [actionTypes.MICROCHIP_PASSWORD_CHANGED]: { data: string };
  [actionTypes.PET_MICROCHIP_DETAILS_SAVED]: { data: PetMicrochip };
  [actionTypes.MICROCHIP_DATA_RESET]: NoPayload;
};

/** The catalog's action `K` with the fields the tag and microchip handlers read of it. */
export type PetTagAction<K extends keyof typeof actionTypes> = ActionOf<PetTagPayloads, (typeof actionTypes)[K] & keyof PetTagPayloads>;

/**
 * Gives "" when the list is null or holds no company with this id, so the result is a string in
 * each case.
 */
const loginUrlOf = (companies: MicrochipCompany[] | null, id: number): string =>
  companies?.find((company) => company.Id === id)?.LoginURL ?? '';

/**
 * Returns the very same state object when no tag is loaded, so a change that arrives during a load
 * neither fails nor creates a half-filled tag. `change` must return a copy, because
 * `initialPetTag` may be the same object.
 */
function withTag<S extends PetTagState>(state: S, change: (tag: PetTagDetails) => PetTagDetails): S {
  return state.petTag ? { ...state, petTag: change(state.petTag) } : state;
}

function withContact<S extends PetTagState>(state: S, change: (contact: FamilyMember) => FamilyMember): S {
  return state.petTagFamilyMember ? { ...state, petTagFamilyMember: change(state.petTagFamilyMember) } : state;
}

function withChip<S extends PetTagState>(state: S, change: (record: PetMicrochip) => PetMicrochip): S {
  return state.petMicrochip ? { ...state, petMicrochip: change(state.petMicrochip) } : state;
}

/** The saved fields of the record, which Save compares the edited record with. */
function savedBaseline(
  record: PetMicrochip | undefined,
): Pick<PetTagState, 'petMicrochipCompany' | 'petMicrochipId' | 'petMicrochipPassword' | 'petMicrochipUserName'> {
  // The field names cross over here: `petMicrochipCompany` takes the chip number, while
  // `petMicrochipId` takes `MicrochipId`, which holds a registry's `Id`. Without a record all four
  // become undefined, which differs from the "" of a blank record.
  return {
    petMicrochipCompany: record?.ChipId,
    petMicrochipId: record?.MicrochipId,
    petMicrochipPassword: record?.UserPassword,
    petMicrochipUserName: record?.UserName,
  };
}

/**
 * The tag and microchip part of the pet-profile slice, for that slice's handler table. Typed
 * texts are held as typed; they are trimmed when they are saved.
 */
export function petTagHandlers<S extends PetTagState>(initial: S): Handlers<S, PetTagPayloads> {
  return {
    // Both copies of the tag are cleared, so a tag loaded earlier is not shown or edited while the
    // next one is on its way.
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
      // An answer that is not a record ends the load as a failure, just as a failed request does.
      if (!tag) return { ...state, petTagLoading: false, failedToPetTag: true };
      // `failedToPetTag` is left alone here; it is the load attempt that clears it.
      return { ...state, petTag: tag, initialPetTag: tag, petTagLoading: false };
    },
    [actionTypes.FAILED_TO_LOAD_PET_TAG]: (state) => ({ ...state, petTagLoading: false, failedToPetTag: true }),
    [actionTypes.PET_TAG_NUMBER_CHANGED]: (state, action) => withTag(state, (tag) => ({ ...tag, TagNumber: action.text })),
    [actionTypes.MESSAGE_TO_FINDER_CHANGED]: (state, action) => withTag(state, (tag) => ({ ...tag, MessageToFinder: action.text })),
    [actionTypes.PET_TAG_ERROR_MESSAGE_CHANGED]: (state, action) => ({ ...state, petTagMessageError: action.text }),
    [actionTypes.PET_TAG_TO_FAMILY_MEMBER_ASSIGNED]: (state, action) => {
      // A slot without a contact arrives as null and opens as a blank form, so the typed changes
      // that follow have an object to go into.
      const contact = familyMemberOf(action.data) ?? { FirstName: '', LastName: '', PhoneNumber: '' };
      // Held masked while it is edited, as the field shows it.
      const edited = { ...contact, PhoneNumber: typedPhoneNumber(contact.PhoneNumber) };
      // The baseline gets the masked number too. `familyMemberChanged` compares phone texts as
      // they stand, so an unmasked baseline would make an untouched contact count as changed.
      return { ...state, petTagFamilyMember: edited, initialPetTagFamilyMember: edited, petTagFamilyMemberMessageError: '' };
    },
    [actionTypes.PET_TAG_FAMILY_MEMBER_FIRST_NAME_CHANGED]: (state, action) =>
      withContact(state, (contact) => ({ ...contact, FirstName: action.firstName })),
    [actionTypes.PET_TAG_FAMILY_MEMBER_LAST_NAME_CHANGED]: (state, action) =>
      withContact(state, (contact) => ({ ...contact, LastName: action.lastName })),
    // The text is stored as it comes, without masking here, so the sender has to shape it as
    // `typedPhoneNumber` does for the comparison with the baseline to hold.
    [actionTypes.PET_TAG_FAMILY_MEMBER_MOBILE_PHONE_CHANGED]: (state, action) =>
      withContact(state, (contact) => ({ ...contact, PhoneNumber: action.mobilePhone })),
    [actionTypes.PET_TAG_FAMILY_MEMBER_ERROR_MESSAGE_CHANGED]: (state, action) => ({
      ...state,
      petTagFamilyMemberMessageError: action.text,
    }),
    [actionTypes.PET_TAG_FAMILY_MEMBER_SAVED]: (state, action) => {
      const contact = familyMemberOf(action.familyMember);
      const { number } = action;
      if (!contact || !isFamilyMemberNumber(number)) return state;
      // Other fields of the contact are kept by the spread. The number loses its mask: "(555)
      // 123-4567" is stored as "5551234567".
      const saved: FamilyMember = {
        ...contact,
        FirstName: contact.FirstName.trim(),
        LastName: contact.LastName.trim(),
        PhoneNumber: phoneDigits(contact.PhoneNumber),
      };
      // Number 2, for example, writes to `FamilyMember2`. The flag is needed because
      // `petTagChanged` does not compare the contacts themselves; without it a tag with only a new
      // contact would look unchanged.
      return withTag(state, (tag) => ({ ...tag, [familyMemberField(number)]: saved, familyMemberHasChanges: true }));
    },
    [actionTypes.MICROCHIP_COMPANIES_LOADED]: (state, action) => {
      const companies = companiesOf(action.microchipCompanies);
      if (isRecord(action.petMicrochip)) {
        const record = microchipRecordOf(action.petMicrochip, action.petId);
        return {
          ...state,
          microchipCompanies: companies,
          petMicrochip: record,
          selectedMicrochipCompany: record.MicrochipId,
          microchipLoginUrl: loginUrlOf(companies, record.MicrochipId),
          failedToLoadMicrochipCompanies: false,
          ...savedBaseline(record),
        };
      }
      const first = companies[0];
      // A pet without a record gets a blank one with the first registry preselected. If the list
      // starts with `Id` 7, both `MicrochipId` and the selection are 7; with an empty list the
      // record holds 0 and the selection is "".
      const record: PetMicrochip = { MicrochipId: first?.Id ?? 0, ChipId: '', UserName: '', UserPassword: '', OrderId: action.petId };
      return {
        ...state,
        microchipCompanies: companies,
        petMicrochip: record,
        // An empty list has no registry to show: the record's 0 is no registry's id.
        selectedMicrochipCompany: first?.Id ?? '',
        microchipLoginUrl: first?.LoginURL ?? '',
        failedToLoadMicrochipCompanies: false,
        ...savedBaseline(undefined),
      };
    },
    [actionTypes.FAILED_TO_LOAD_MICROCHIP_COMPANIES]: (state) => ({ ...state, failedToLoadMicrochipCompanies: true }),
    [actionTypes.SELECTED_MICROCHIP_COMPANY_CHANGED]: (state, action) => {
      const id = action.data.company;
      // An id that is not in the loaded list changes nothing, so the selection and the login
      // address cannot drift apart.
      if (!isFiniteNumber(id) || !state.microchipCompanies?.some((company) => company.Id === id)) return state;
      // The record, the selection and the login address move together. The saved baseline stays as
      // it was, so the new company still counts as an edit.
      return {
        ...withChip(state, (record) => ({ ...record, MicrochipId: id })),
        selectedMicrochipCompany: id,
        microchipLoginUrl: loginUrlOf(state.microchipCompanies, id),
      };
    },
    [actionTypes.MICROCHIP_ID_CHANGED]: (state, action) => withChip(state, (record) => ({ ...record, ChipId: action.data })),
    [actionTypes.MICROCHIP_USERNAME_CHANGED]: (state, action) => withChip(state, (record) => ({ ...record, UserName: action.data })),
    [actionTypes.MICROCHIP_PASSWORD_CHANGED]: (state, action) => withChip(state, (record) => ({ ...record, UserPassword: action.data })),
    // The record and its baseline are replaced in one step, so the details just saved no longer
    // differ from the saved ones.
    [actionTypes.PET_MICROCHIP_DETAILS_SAVED]: (state, action) =>
      isRecord(action.data) ? { ...state, petMicrochip: action.data, ...savedBaseline(action.data) } : state,
    // Everything of the record goes, the registry password with it, when the screen closes.
    [actionTypes.MICROCHIP_DATA_RESET]: (state) => ({
      ...state,
      microchipCompanies: initial.microchipCompanies,
      petMicrochip: initial.petMicrochip,
      selectedMicrochipCompany: initial.selectedMicrochipCompany,
      microchipLoginUrl: initial.microchipLoginUrl,
      failedToLoadMicrochipCompanies: false,
      ...savedBaseline(undefined),
    }),
  };
}
