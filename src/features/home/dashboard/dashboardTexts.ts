import type { Pet } from '../../../core/session/sessionTypes';
import type { UiStrings } from '../../../core/strings';

/** The add-pet option stands in the carousel for a customer without pets. */
export const ADD_PET_OPTION_ID = -1;
const DOG_TYPE_ID = 12;

/** Morning up to 12:59, afternoon 13:00 to 14:59, evening from 15:00. */
export function greetingText(hour: number, firstName: string | null | undefined, i18n: UiStrings): string {
  const { morning, afternoon, evening } = i18n.dashboard.welcomeMessages;
  const template = hour <= 12 ? morning : hour <= 14 ? afternoon : evening;
  return template.replace('{}', firstName ?? '');
}

/** The account's pets, or the one add-pet option. */
export function carouselItems(pets: readonly Pet[] | null | undefined, i18n: UiStrings): Pet[] {
  if (pets && pets.length > 0) return [...pets];
  return [
    {
      Id: ADD_PET_OPTION_ID,
      ImageUrl: '',
      Name: i18n.connectProfile.addAPetButton,
      PetTypeId: DOG_TYPE_ID,
      BreedName: null,
      DOB: null,
      PolicyNumber: null,
      PolicyStatusId: null,
      PolicyId: null,
      PaymentMethod: null,
      OrderGuid: null,
      LiveVetChatUrl: null,
      Title: i18n.connectProfile.addPetButton,
    } as Pet & { Title: string },
  ];
}

/** (n - 1) / 2, a half going up: the middle pet, or the right one of the middle two. */
export function carouselStartIndex(count: number): number {
  return count <= 1 ? 0 : Math.round((count - 1) / 2);
}

export interface PostPromptParts {
  opening: string;
  name: string;
  closing: string;
}

/** "What's Rex up to today?" for one pet, "What's the Fur Family up to today?" otherwise. */
export function postPromptParts(pets: readonly Pet[] | null | undefined, i18n: UiStrings): PostPromptParts {
  const { messageSingular, messagePlural, message2, furFamily } = i18n.dashboard.postCard;
  const one = pets?.length === 1 ? pets[0] : null;
  return { opening: one ? messageSingular : messagePlural, name: one ? one.Name : furFamily, closing: message2 };
}

export function policyLine(activePolicies: number, i18n: UiStrings): string {
  const { noPolicies, onePolicy, manyPolicies } = i18n.dashboard.myInsuranceCard;
  if (activePolicies <= 0) return noPolicies;
  return (activePolicies === 1 ? onePolicy : manyPolicies).replace('{}', String(activePolicies));
}

export type DashboardBlock =
  | 'header'
  | 'postPrompt'
  | 'achievements'
  | 'nearbyPets'
  | 'upcomingReminders'
  | 'exploreCategories'
  | 'toolkit'
  | 'latestClaim'
  | 'coverPicture';

/** The blocks top to bottom; the claim and the cover picture only when there is one. */
export function dashboardBlocks({
  hasLatestClaim,
  hasCoverPicture,
}: {
  hasLatestClaim: boolean;
  hasCoverPicture: boolean;
}): DashboardBlock[] {
  const blocks: DashboardBlock[] = [
    'header',
    'postPrompt',
    'achievements',
    'nearbyPets',
    'upcomingReminders',
    'exploreCategories',
    'toolkit',
  ];
  if (hasLatestClaim) blocks.push('latestClaim');
  if (hasCoverPicture) blocks.push('coverPicture');
  return blocks;
}

/** The first two characters of a pet's name, as written, for a pet without a photo. */
export function petInitials(name: string | null | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 2)
    .join('');
}
