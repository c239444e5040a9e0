import { isRecord } from '../../core/utils/guards';
import type { PetInformation, PolicySummary, PolicySummaryRecord } from './policyTypes';

const QUOTE_MIN_AGE_DAYS = 48;

function isSummary(item: unknown): item is PolicySummaryRecord<PetInformation> {
  return isRecord(item) && isRecord(item.PetInformation) && isRecord(item.Policy);
}

/** A policy summary as the slices keep it: one with its pet and its policy record. */
export const isPolicySummary = (item: unknown): item is PolicySummary => isSummary(item);

/**
 * The policy list as both slices keep it: back-end order, each pet marked with its `Id` and
 * whether it can be quoted. Items without a pet or a policy record are left out, so that no
 * screen meets a half record.
 */
export function preparePolicies(list: unknown): PolicySummary[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isSummary).map((item) => ({
    ...item,
    PetInformation: {
      ...item.PetInformation,
      Id: item.PetInformation.PetId,
      getAQuoteAvailable: typeof item.PetInformation.AgeInDays === 'number' && item.PetInformation.AgeInDays > QUOTE_MIN_AGE_DAYS,
    },
  }));
}
