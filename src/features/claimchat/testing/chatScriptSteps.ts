import {
  addAttachmentToClaimBot,
  hideTextInput,
  hideTwoOptionsSelector,
  loadChatbotSteps,
  selectClaimType,
  selectDateForClaimBot,
  setPolicyNumber,
  signAndSubmitClaim,
} from '../chatbotActions';
import { claimArgumentsFromChat } from '../claimSubmission';
import { chatHarness, claimTypeSteps, generalSteps, i18n, PDF_BASE64 } from './chatTestFixtures';

// The customer's side of the claim script, step by step, for tests that run with fake timers.

export const UUID = 'chat-1';
export type Harness = ReturnType<typeof chatHarness>;

/** Runs every pending wait of the script until it waits for the customer again. */
export const settle = () => jest.advanceTimersByTimeAsync(20_000);

export async function startChat({ steps = generalSteps(), uuid = UUID }: { steps?: ReturnType<typeof generalSteps>; uuid?: string } = {}) {
  const h = chatHarness();
  h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/0/1', { body: steps });
  h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/301/2', { body: claimTypeSteps() });
  void h.dispatch(loadChatbotSteps({ uuid, i18n }));
  await settle();
  return h;
}

export async function answerDate(h: Harness, isDateValid = true) {
  if (isDateValid) h.dispatch(setPolicyNumber({ policyNumber: 'POL-1', uuid: UUID }));
  void h.dispatch(selectDateForClaimBot({ date: new Date(2024, 4, 5), dateString: 'May 5, 2024', isDateValid, uuid: UUID }));
  await settle();
}

export async function answerClaimType(h: Harness) {
  void h.dispatch(selectClaimType({ claimType: { id: 2, label: 'Veterinary Fees' }, i18n, pet: h.chat().selectedPet, uuid: UUID }));
  await settle();
}

/** The free-text panel: it hides itself, then hands the text to the parked continuation. */
export async function typeText(h: Harness, text: string) {
  h.dispatch(hideTextInput({ uuid: UUID }));
  h.chat().onTextInputSubmit?.(text);
  await settle();
}

/** The two-options panel: it hides itself, waits 500 ms, then calls the side pressed. */
export async function press(h: Harness, side: 'left' | 'right', expected?: string) {
  const state = h.chat();
  if (expected) expect(side === 'left' ? state.leftOptionText : state.rightOptionText).toBe(expected);
  h.dispatch(hideTwoOptionsSelector({ uuid: UUID }));
  await jest.advanceTimersByTimeAsync(500);
  (side === 'left' ? state.onLeftOptionPress : state.onRightOptionPress)?.();
  await settle();
}

export async function addPdf(h: Harness, name = 'bill.pdf') {
  const attachment = { base64: PDF_BASE64, name, size: 9, type: 'pdf' as const, uri: `file:///cache/${name}` };
  void h.dispatch(addAttachmentToClaimBot({ attachment, doneAddingAttachments: h.chat().doneAddingAttachments, i18n, uuid: UUID }));
  await settle();
}

export async function answerAmount(h: Harness, stored?: { paymentMethod: string; reimbursementMethod: number }) {
  h.chat().onAmountSubmit?.({ amount: '$1,000.50', ...stored });
  await settle();
}

/** From the start to the amount question: one pet, a valid date, a claim type, a description and one file. */
export async function chatUpToAmount(steps = generalSteps()) {
  const h = await startChat({ steps });
  await answerDate(h);
  await answerClaimType(h);
  await typeText(h, 'Ate a sock');
  await addPdf(h);
  await press(h, 'right', 'Done');
  return h;
}

export async function agreeAndSign(h: Harness) {
  await press(h, 'left', 'No');
  await press(h, 'right', 'Agree');
  h.backEnd.on('POST', '/api/Bot/SubmitClaim', { body: { IsValid: true, Data: null, Message: null, HasMessages: false } });
  void h.dispatch(signAndSubmitClaim({ ...claimArgumentsFromChat(h.chat(), 100234), uuid: UUID }));
  await settle();
}

export const sentClaim = (h: Harness) => JSON.parse(h.backEnd.sent('POST', '/api/Bot/SubmitClaim')[0].body ?? '{}');
