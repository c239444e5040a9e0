import { isRecord } from '../../core/utils/guards';
import type { ClaimBotStep, SelectPetInputData } from './chatbotTypes';

export interface StepTextValues {
  petName: string;
  paymentMethod: string;
}

const replaceFirst = (text: string, token: string, value: string) => text.replace(token, () => value);

/**
 * What the bot says for a step text: the first "<Petname>", then the first "<pet name>", then the
 * first "<payment method>" filled in; a second one stays as written. Every "<new line>" breaks the line.
 */
export function fillStepText(text: string, { petName, paymentMethod }: StepTextValues): string {
  const named = replaceFirst(replaceFirst(text, '<Petname>', petName), '<pet name>', petName);
  return replaceFirst(named, '<payment method>', paymentMethod).split('<new line>').join('\n');
}

/** A step list as the back end sends it; its steps are read one by one where they are used. */
export const isStepList = (data: unknown): data is ClaimBotStep[] => Array.isArray(data);

/** The steps by `KeyName`; a later step of the same name replaces an earlier one. */
export function stepsByName(steps: readonly ClaimBotStep[]): Record<string, ClaimBotStep> {
  const byName: Record<string, ClaimBotStep> = {};
  for (const step of steps) {
    if (step && typeof step.KeyName === 'string') byName[step.KeyName] = step;
  }
  return byName;
}

/** The input data of the general step `select_pet` when it is a record; its members are checked where read. */
export function petStepInput(steps: Record<string, ClaimBotStep> | null | undefined): Partial<SelectPetInputData> | null {
  const input = steps?.select_pet?.InputData;
  return isPetStepInput(input) ? input : null;
}

const isPetStepInput = (value: unknown): value is Partial<SelectPetInputData> => isRecord(value);
