import { PET_TYPE } from '../constants/codeTables';
import type { Pet } from '../session/sessionTypes';
import { claimStatus } from '../utils/formats';
import type { AnalyticsProperties, ClaimInfo } from './analyticsTypes';

const POLICY_STATUS_NAMES: readonly string[] = ['cancelled', 'active', 'future', 'expired'];

/** The analytics label of a policy status code; the empty text for any code outside 0 to 3. */
export function policyStatusName(code: number | null | undefined): string {
  return typeof code === 'number' && Number.isInteger(code) ? (POLICY_STATUS_NAMES[code] ?? '') : '';
}

/** Pets with a policy number and a status above cancelled. */
export function insuredPets(pets: readonly Pet[]): Pet[] {
  return pets.filter((pet) => !!pet.PolicyNumber && (pet.PolicyStatusId ?? 0) > 0);
}

export function insuredPetsOfType(pets: readonly Pet[], petTypeId: number): Pet[] {
  return insuredPets(pets).filter((pet) => pet.PetTypeId === petTypeId);
}

export const insuredCats = (pets: readonly Pet[]): Pet[] => insuredPetsOfType(pets, PET_TYPE.CAT);
export const insuredDogs = (pets: readonly Pet[]): Pet[] => insuredPetsOfType(pets, PET_TYPE.DOG);

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// A date-time text without a zone is already the local date, so its digits are taken as they are;
// reading "2019-05-04" through Date would make it UTC midnight and the day before west of UTC.
const ZONELESS_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]*)?$/;

/** The local date of a date-time text as YYYYMMDD; the empty text when there is no date. */
export function compactLocalDate(text: string | null | undefined): string {
  if (!text) return '';
  const zoneless = ZONELESS_DATE.exec(text);
  if (zoneless) return zoneless[1] + zoneless[2] + zoneless[3];
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return pad(date.getFullYear(), 4) + pad(date.getMonth() + 1, 2) + pad(date.getDate(), 2);
}

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The date part of a birthday text as YYYY-MM-DD, kept as written: moving it through local
 * midnight and UTC would give the day before east of UTC.
 */
export function calendarDate(text: string | null | undefined): string {
  const leading = text ? LEADING_DATE.exec(text) : null;
  if (leading) return `${leading[1]}-${leading[2]}-${leading[3]}`;
  const compact = compactLocalDate(text);
  return compact ? `${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6, 8)}` : '';
}

/** `pets details and policy status`: each insured pet as name-breed-YYYYMMDD-policy-status, joined by ",". */
export function petsDetailsText(pets: readonly Pet[]): string {
  return insuredPets(pets)
    .map((pet) => [pet.Name, pet.BreedName, compactLocalDate(pet.DOB), pet.PolicyNumber, policyStatusName(pet.PolicyStatusId)].join('-'))
    .join(',');
}

/** `pets names with policy number and status`: each insured pet as name-policy-status, joined by ", ". */
export function petsNamesText(pets: readonly Pet[]): string {
  return insuredPets(pets)
    .map((pet) => [pet.Name, pet.PolicyNumber, policyStatusName(pet.PolicyStatusId)].join('-'))
    .join(', ');
}

/** One text per claim: pet name, policy number, claim number and status, joined by "-"; "" without claims. */
export function claimNumbersWithStatus(claims: readonly ClaimInfo[] | null | undefined): string[] | '' {
  if (!Array.isArray(claims) || claims.length === 0) return '';
  return claims.map((claim) => [claim?.PetName, claim?.PolicyNumber, claim?.ClaimNumber, claimStatus(claim?.ClaimStatus)].join('-'));
}

/**
 * A file address without what may grant access to it: the query and fragment (where signed
 * links carry their token) and any user name or password before the host.
 */
export function addressWithoutSecrets(address: string | null | undefined): string {
  if (!address) return '';
  const withoutQuery = address.split(/[?#]/, 1)[0];
  return withoutQuery.replace(/^([a-z][a-z\d+.-]*:\/\/)[^/@]*@/i, '$1');
}

/** Another person's e-mail never goes to analytics: only the customer's own address is kept. */
export function ownEmailOnly(email: string | null | undefined, ownEmail: string | null | undefined): string {
  if (!email || !ownEmail) return '';
  return email.trim().toLowerCase() === ownEmail.trim().toLowerCase() ? email : '';
}

/** A stored record as properties; anything that is not a plain record adds nothing. */
export function asProperties(value: unknown): AnalyticsProperties {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnalyticsProperties) : {};
}
