/*
 * Builds what the claim chat's tests run on: answers the back end might give, and a real Redux
 * store whose traffic can be read back. `generalSteps` and `claimTypeSteps` return whole response
 * bodies, which a test registers on the harness's fake back end before it dispatches the script's
 * thunks. Those thunks fetch the bodies through the replaced global `fetch`, and the plain actions
 * they send land in `recorded` with their time. The helpers at the end turn a chat state into
 * short lists that can be compared.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import type { Action, AppDispatch } from '../../../core/action';
import { commonReducer } from '../../../core/common/commonReducer';
import { createFakeBackEnd } from '../../../testing/fakeBackEnd';
import { uiStrings } from '../../../core/strings';
import { chatbotReducer } from '../chatbotReducer';
import type { ChatbotState } from '../chatbotState';
import type { ClaimBotPet, ClaimBotStep, EftInfo, PetValidDate } from '../chatbotTypes';

// Fixtures for the claim chat's tests: step lists whose texts name their own step, pets, and a
// store that records every plain action with the (fake) time at which it came.

export const i18n = uiStrings.en_US;

/** The base64 text of the smallest content a PDF document can start with: "%PDF-1.4\n". */
export const PDF_BASE64 = 'JVBERi0xLjQK';

/**
 * `select_pet` is left out on purpose: `generalSteps` puts it in front of these with its input
 * data. The rest carry nothing but their own name as text, so a message in the history tells which
 * step spoke.
 */
export const GENERAL_STEP_NAMES = [
  'ok_select_pet',
  'no_pets_elegible',
  'get_illness_date',
  'date_not_eligible',
  'select_claim_type',
  'get_claim_amount',
  'confirm_reimb_preference',
  'get_reimb_preference',
  'get_ach_routing',
  'get_ach_account',
  'get_ach_account_type',
  'Confirm_select_check',
  'get_other_insurance',
  'get_other_insurance_name',
  'ok_other_ins',
  'get_confirm_terms',
  'terms_declined',
  'show_summary',
  'get_signature',
  'claim_filing_success',
  'claim_filing_error',
] as const;

/**
 * Overrides are spread last and replace whole fields: a `NewClaimTypes` passed in takes the place
 * of the list here and isn't merged with it.
 */
export function period(overrides: Partial<PetValidDate> = {}): PetValidDate {
  return {
    EffectiveDate: '2024-01-01T00:00:00',
    ExpirationDate: '2024-12-31T23:59:59',
    PolicyNumber: 'POL-1',
    NewClaimTypes: [{ ClaimTypeId: 2, ClaimTypeDescription: 'Veterinary Fees' }],
    ...overrides,
  };
}

export function pet(overrides: Partial<ClaimBotPet> = {}): ClaimBotPet {
  return { Id: 301, Name: 'Biscuit', PictureUrl: '', PetTypeId: 12, petValidDates: [period()], ...overrides };
}

export const STORED_BANK: EftInfo = {
  AccountNumber: '000123456789',
  AccountType: 2,
  PreferredReimbursementMethod: 2,
  RoutingNumber: '011000015',
};

export function generalSteps({
  pets = [pet()],
  petsInfo = pets.map((p) => ({ Id: p.Id, PolicyNumber: `POL-${p.Id}` })),
  eft = null,
}: {
  pets?: ClaimBotPet[];
  /**
   * Left out, this is derived from `pets`: pet 301 gets `POL-301`, while its period says `POL-1`,
   * so a test can tell which of the two policy numbers was used.
   */
  petsInfo?: { Id: number; PolicyNumber: string | null }[];
  eft?: EftInfo | null;
} = {}) {
  const steps: ClaimBotStep[] = [
    {
      KeyName: 'select_pet',
      MessageText: 'select_pet',
      InputData: {
        AgentInfo: { PictureUrl: 'https://example.test/agent.png', DisplayName: ' Sam ', Title: 'Claims helper' },
        CustomerInfo: { EftInfo: eft },
        PetsInfo: petsInfo,
        PetsInfoMultiple: pets,
      },
    },
    ...GENERAL_STEP_NAMES.map((name) => ({ KeyName: name, MessageText: name })),
  ];
  // These two texts get a token to fill in; with the pet Biscuit the first should read
  // "ok_select_pet Biscuit". Both names must stay in `GENERAL_STEP_NAMES`, or `find` gives
  // undefined and this line throws.
  steps.find((s) => s.KeyName === 'ok_select_pet')!.MessageText = 'ok_select_pet <Petname>';
  steps.find((s) => s.KeyName === 'confirm_reimb_preference')!.MessageText = 'confirm_reimb_preference <payment method>';
  return { IsValid: true, Data: steps, Message: null, HasMessages: false };
}

export function claimTypeSteps(orders: number[] = [0, 1, 2, 3]) {
  return {
    IsValid: true,
    Data: orders.map((order) => ({ KeyName: `order_${order}`, MessageText: `order ${order}`, Order: order })),
    Message: null,
    HasMessages: false,
  };
}

export interface Recorded {
  at: number;
  action: Action;
}

/** A store with the chat and common slices whose plain actions are recorded; `fetch` is the fake back end. */
export function chatHarness() {
  const backEnd = createFakeBackEnd();
  // Replaces `fetch` for the whole test environment; a later harness puts its own back end in its
  // place.
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  // Under fake timers this is the fake clock, so they must be switched on before the harness is
  // made for `at` to count the script's waits.
  const started = Date.now();
  const recorded: Recorded[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    recorded.push({ at: Date.now() - started, action: action as Action });
    return next(action);
  };
  // `thunk` stands before the recorder, so functions are run there and the recorder sees just the
  // plain actions they dispatch.
  const store = createStore(combineReducers({ chatbot: chatbotReducer, common: commonReducer }), applyMiddleware(thunk, recorder));
  const dispatch = store.dispatch as unknown as AppDispatch;
  const chat = (): ChatbotState => store.getState().chatbot;
  return {
    backEnd,
    store,
    dispatch,
    chat,
    recorded,
    /** When the first action of that type came, in ms since the harness started. */
    timeOf: (type: string) => recorded.find((r) => r.action.type === type)?.at,
    // `from` is an index into `recorded`, not a time: keep `recorded.length` before a step and
    // pass it here afterwards.
    typesSince: (from: number) => recorded.slice(from).map((r) => r.action.type),
  };
}

/** Every bot message of the history, in order. */
export function botTexts(state: ChatbotState): string[] {
  // The history alternates: even groups are the bot's, odd ones the customer's. Of three groups, 0
  // and 2 are read here and 1 by `answerTexts`.
  return state.history
    .filter((_, i) => i % 2 === 0)
    .flatMap((group) => group.filter((item) => item.type === 'MESSAGE').map((item) => item.text ?? ''));
}

/** The customer's answers, in order. */
export function answerTexts(state: ChatbotState): string[] {
  // An answer without text, such as one that is not a message, shows up as its type.
  return state.history.filter((_, i) => i % 2 === 1).flatMap((group) => group.map((item) => item.text ?? item.type));
}

/** The panel flags that are on. */
export function openPanels(state: ChatbotState): string[] {
  const flags = [
    'accountNumberInputShown',
    'amountInputShown',
    'attachmentTypeSelectorShown',
    'claimTypeSelectorShown',
    'dateInputShown',
    'petSelectorShown',
    'routingNumberInputShown',
    'signatureInputShown',
    'textInputShown',
    'twoOptionsSelectorShown',
  ] as const;
  // The result follows the order of the list above, not the order in which the panels opened.
  return flags.filter((flag) => state[flag]);
}
