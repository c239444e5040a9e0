import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../../core/api/answer';
import { apiCall } from '../../../core/api/apiClient';
import { writeSequence } from '../../../core/api/writeSequence';
import { reportUnconfirmedWrite, wheelFailure } from '../../../core/common/writeReports';
import { sessionBound } from '../../../core/session/sessionGeneration';
import type { PetTagAction } from './petTagHandlers';
import { wholeNumberSegment } from '../../../core/utils/pathSegments';
import type { PetMicrochip } from './petTagRecords';

export const MICROCHIP_PATH = 'api/Microchip';

// Only the newest load fills the screen; closing the screen outdates a load still running.
let latestMicrochipLoad = 0;

/**
 * The registry list and the pet's record. The record is read with plain requests, never from the
 * device store: it holds the customer's registry password.
 */
export function loadMicrochipCompanies(petId: unknown): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const load = ++latestMicrochipLoad;
    const pet = wholeNumberSegment(petId);
    if (pet === null) {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_MICROCHIP_COMPANIES });
      return;
    }
    const record = await requestAnswer(() => apiCall(dispatch, `${MICROCHIP_PATH}/${pet}`));
    // A refusal means the pet has no record; only a read that failed outright is an error.
    if (record.kind === 'noAnswer' || record.kind === 'unreadable') {
      if (load === latestMicrochipLoad) dispatch({ type: actionTypes.FAILED_TO_LOAD_MICROCHIP_COMPANIES });
      return;
    }
    const companies = await requestAnswer(() => apiCall(dispatch, `${MICROCHIP_PATH}/All`));
    if (load !== latestMicrochipLoad) return;
    if (!isAccepted(companies) || !Array.isArray(companies.data)) {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_MICROCHIP_COMPANIES });
      return;
    }
    const petMicrochip = record.kind === 'data' ? (record.data ?? null) : null;
    dispatch({ type: actionTypes.MICROCHIP_COMPANIES_LOADED, microchipCompanies: companies.data, petId, petMicrochip });
  };
}

/** The record as it is stored: the chip number and user name trimmed; the password exactly as typed. */
export function savedMicrochip(record: PetMicrochip): PetMicrochip {
  return { ...record, ChipId: record.ChipId.trim(), UserName: record.UserName.trim() };
}

const microchipSaves = writeSequence<PetMicrochip>((sent) => ({ path: MICROCHIP_PATH, params: { post: sent.body } }));

export function savePetMicrochipDetails(record: PetMicrochip): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = savedMicrochip(record);
    const outcome = await microchipSaves.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'unknown') {
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.petProfile.unconfirmed.microchipSaved);
      // The record and its baseline become what the back end holds.
      await dispatch(loadMicrochipCompanies(body.OrderId));
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch(wheelFailure(outcome));
      return;
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    dispatch({ type: actionTypes.PET_MICROCHIP_DETAILS_SAVED, data: body });
  };
}

export const changeSelectedMicrochipCompany = ({
  company,
  index,
}: {
  company: number;
  index: number;
}): PetTagAction<'SELECTED_MICROCHIP_COMPANY_CHANGED'> => ({
  type: actionTypes.SELECTED_MICROCHIP_COMPANY_CHANGED,
  data: { company, index },
});
export const handleMicrochipIdTextChange = (data: string): PetTagAction<'MICROCHIP_ID_CHANGED'> => ({
  type: actionTypes.MICROCHIP_ID_CHANGED,
  data,
});
export const handleMicrochipUsernameTextChange = (data: string): PetTagAction<'MICROCHIP_USERNAME_CHANGED'> => ({
  type: actionTypes.MICROCHIP_USERNAME_CHANGED,
  data,
});
export const handleMicrochipPasswordTextChange = (data: string): PetTagAction<'MICROCHIP_PASSWORD_CHANGED'> => ({
  type: actionTypes.MICROCHIP_PASSWORD_CHANGED,
  data,
});

export function resetMicrochipData(): PetTagAction<'MICROCHIP_DATA_RESET'> {
  latestMicrochipLoad += 1;
  return { type: actionTypes.MICROCHIP_DATA_RESET };
}
