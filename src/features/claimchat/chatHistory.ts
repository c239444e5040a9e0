/*
 * Turns a chat history into the strings reported when a claim is abandoned or submitted. Both
 * builders settle the policy number, sort the history into bot and customer groups and join the
 * customer's side into one comma-separated line; the one for abandoned claims also takes the last
 * text of each side. The functions work on their arguments alone and leave the history unchanged,
 * but the sorted lists hold the same group arrays as the history, so callers must not modify them.
 */
import { CLAIMBOT_CHAT_ITEM_TYPES } from '../../core/constants';
import type { ChatMessageGroup, ClaimBotAttachment, ClaimBotChatItem, ClaimBotPet } from './chatbotTypes';

// The texts of the chat's analytics events, taken from the history. Bank numbers never leave here.

export interface ChatMessages {
  botMessages: ChatMessageGroup[];
  userMessages: ChatMessageGroup[];
}

export interface SubmitClaimInfo {
  claimData: string;
  petPolicyNumber: string;
}

export interface AbandonClaimInfo extends SubmitClaimInfo {
  lastBotText: string;
  lastInputFromUser: string;
}

type Attachments = readonly Pick<ClaimBotAttachment, 'name'>[];

/**
 * The match is exact, and a missing name gives false.
 */
export function isBankAccount(name: string | null | undefined): boolean {
  return name === 'routingNumber' || name === 'accountNumber';
}

/** One rule for every event: an answer that names a bank field in either place is left out. */
export function isBankAnswer(item: ClaimBotChatItem): boolean {
  return isBankAccount(item.dataType) || isBankAccount(item.stateAttribute);
}

export function getChatMessages(history: readonly ChatMessageGroup[]): ChatMessages {
  const botMessages: ChatMessageGroup[] = [];
  const userMessages: ChatMessageGroup[] = [];
  for (const group of history) {
    // One customer item decides for the whole group. This is tested before the typing dots, so a
    // customer group would be kept even with dots in it.
    if (group.some((item) => typeof item.onEdit === 'function' || item.type === CLAIMBOT_CHAT_ITEM_TYPES.FILE_ATTACHER)) {
      userMessages.push(group);
    } else if (!group.some((item) => item.type === CLAIMBOT_CHAT_ITEM_TYPES.WRITING_INDICATOR)) {
      // A bot group with typing dots is dropped whole, along with messages already in it; an empty
      // group is kept.
      botMessages.push(group);
    }
  }
  return { botMessages, userMessages };
}

export function getClaimData({
  attachments,
  chatMessages,
  policyNumber,
}: {
  attachments: Attachments;
  chatMessages: readonly ChatMessageGroup[];
  policyNumber: string | null | undefined;
}): string {
  const parts: string[] = [];
  // An empty number is skipped, so the line does not begin with a comma.
  if (policyNumber) parts.push(policyNumber);
  for (const group of chatMessages) {
    const first = group[0];
    // A group is represented by its first item. The file list has no text and adds nothing here;
    // its names come from `attachments` below.
    if (first?.text && !isBankAnswer(first)) parts.push(first.text);
  }
  attachments.forEach((file) => parts.push(file.name));
  return parts.join(', ');
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar day as the customer picked it, "YYYY-MM-DD", read in local time (never via UTC). */
export function localDayText(day: Date | null | undefined): string {
  // An invalid `Date` is still an object, so the null check alone would let "NaN-NaN-NaN" through.
  if (!day || Number.isNaN(day.getTime())) return '';
  // `getMonth` counts from 0: March 5, 2021 gives 2 + 1, padded to "03", and so "2021-03-05".
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function getLastMessage({
  attachments = [],
  isUserMessage = false,
  messages,
}: {
  attachments?: Attachments;
  isUserMessage?: boolean;
  messages: readonly ChatMessageGroup[];
}): string {
  let group = messages[messages.length - 1];
  // An answer is followed by an empty group for the bot, so the last text may sit one group
  // earlier. Just one step back is taken.
  if (group && group.length === 0) group = messages[messages.length - 2];
  if (!group || group.length === 0) return '';
  const item = group[group.length - 1];
  // Comes before the branches that return text, and ends the search instead of trying an older
  // answer.
  if (isBankAnswer(item)) return '';
  if (isUserMessage && item.type === CLAIMBOT_CHAT_ITEM_TYPES.FILE_ATTACHER) return attachments.map((file) => file.name).join(', ');
  // A text such as "March 5, 2021" names no zone and is parsed as local time, matching
  // `localDayText`. Missing text becomes an invalid date and gives an empty string.
  if (item.dataType === 'date') return localDayText(new Date(item.text ?? ''));
  return item.text ?? '';
}

function policyOf(policyNumber: string | null | undefined, selectedPet: ClaimBotPet | null | undefined): string {
  // `||` rather than `??`, so an empty chat number also falls back to the pet's.
  return policyNumber || selectedPet?.policyNumber || '';
}

export function getAbandonClaimInfo({
  attachments,
  dateOfLoss,
  history,
  policyNumber,
  selectedPet,
}: {
  attachments: Attachments;
  dateOfLoss: string;
  history: readonly ChatMessageGroup[];
  policyNumber: string | null | undefined;
  selectedPet: ClaimBotPet | null | undefined;
}): AbandonClaimInfo {
  const { botMessages, userMessages } = getChatMessages(history);
  // Until a date of loss is chosen the number stays empty, even with a pet selected, and is then
  // missing from `claimData` too.
  const petPolicyNumber = dateOfLoss ? policyOf(policyNumber, selectedPet) : '';
  return {
    claimData: getClaimData({ attachments, chatMessages: userMessages, policyNumber: petPolicyNumber }),
    lastBotText: getLastMessage({ messages: botMessages }),
    lastInputFromUser: getLastMessage({ attachments, isUserMessage: true, messages: userMessages }),
    petPolicyNumber,
  };
}

export function getSubmitClaimInfo({
  attachments,
  history,
  policyNumber,
  selectedPet,
}: {
  attachments: Attachments;
  history: readonly ChatMessageGroup[];
  policyNumber: string | null | undefined;
  selectedPet: ClaimBotPet | null | undefined;
}): SubmitClaimInfo {
  // No date is required here, unlike for an abandoned claim.
  const petPolicyNumber = policyOf(policyNumber, selectedPet);
  const { userMessages } = getChatMessages(history);
  return { claimData: getClaimData({ attachments, chatMessages: userMessages, policyNumber: petPolicyNumber }), petPolicyNumber };
}
