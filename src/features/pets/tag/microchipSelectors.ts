/*
 * Reads the microchip part of the pet profile state and decides whether the edited record may be
 * saved. The edited record sits in petMicrochip, and four flat fields beside it hold the baseline
 * it is compared with. The memoized selector gathers both and hands them to a plain function, so
 * the rule can also run on a bare slice.
 */
import { createSelector } from 'reselect';

import type { StoreState } from '../../../core/store/storeState';
import type { PetTagState } from './petTagHandlers';

export const selectMicrochipCompanies = (state: StoreState) => state.petProfile.microchipCompanies;
export const selectPetMicrochip = (state: StoreState) => state.petProfile.petMicrochip;
export const selectSelectedMicrochipCompany = (state: StoreState) => state.petProfile.selectedMicrochipCompany;
export const selectMicrochipLoginUrl = (state: StoreState) => state.petProfile.microchipLoginUrl;
export const selectMicrochipLoadFailed = (state: StoreState) => state.petProfile.failedToLoadMicrochipCompanies;
export const selectChipId = (state: StoreState) => state.petProfile.petMicrochip?.ChipId ?? '';
export const selectMicrochipUserName = (state: StoreState) => state.petProfile.petMicrochip?.UserName ?? '';
export const selectMicrochipPassword = (state: StoreState) => state.petProfile.petMicrochip?.UserPassword ?? '';

/**
 * petMicrochipCompany holds the baseline of the chip number, whatever its name suggests; the
 * baseline of the chosen company is petMicrochipId.
 */
type MicrochipSlice = Pick<
  PetTagState,
  'petMicrochip' | 'petMicrochipCompany' | 'petMicrochipId' | 'petMicrochipPassword' | 'petMicrochipUserName'
>;

/**
 * Save holds a chip number and a company, and something differs from what was loaded or last
 * saved. The chip number and user name count as they will be saved, trimmed; the password as typed.
 */
export function canSaveMicrochip(slice: MicrochipSlice): boolean {
  const record = slice.petMicrochip;
  if (!record) return false;
  const chipId = record.ChipId.trim();
  // MicrochipId is 0 when the registry list was empty and there was no company to choose.
  if (chipId === '' || record.MicrochipId === 0) return false;
  // Against a loaded '900', a typed ' 900 ' is no change, while 'pw ' against the password 'pw' is
  // one. A missing baseline counts as an empty text.
  return (
    chipId !== (slice.petMicrochipCompany ?? '').trim() ||
    record.MicrochipId !== slice.petMicrochipId ||
    record.UserPassword !== (slice.petMicrochipPassword ?? '') ||
    record.UserName.trim() !== (slice.petMicrochipUserName ?? '').trim()
  );
}

export const selectCanSaveMicrochip = createSelector(
  [
    selectPetMicrochip,
    (state: StoreState) => state.petProfile.petMicrochipCompany,
    (state: StoreState) => state.petProfile.petMicrochipId,
    (state: StoreState) => state.petProfile.petMicrochipPassword,
    (state: StoreState) => state.petProfile.petMicrochipUserName,
  ],
  (petMicrochip, petMicrochipCompany, petMicrochipId, petMicrochipPassword, petMicrochipUserName) =>
    canSaveMicrochip({ petMicrochip, petMicrochipCompany, petMicrochipId, petMicrochipPassword, petMicrochipUserName }),
);
