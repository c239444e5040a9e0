import { CUSTOM_OPTION_ID } from '../reminderPresets';

export interface ChosenOption {
  id: number;
  isCustom?: boolean;
}

const isCustomSelection = (selection: ChosenOption | null | undefined) => selection?.id === CUSTOM_OPTION_ID;

/** The count and unit pickers show only after a press on this opening, and only for a custom choice. */
export function customPickersShown(pressedSinceOpening: boolean, selection: ChosenOption | null | undefined): boolean {
  return pressedSinceOpening && isCustomSelection(selection);
}

/** A press on the custom row while its pickers are out keeps the custom value instead of resetting it. */
export function pressChangesChoice(
  pressedSinceOpening: boolean,
  selection: ChosenOption | null | undefined,
  pressed: ChosenOption,
): boolean {
  return !(customPickersShown(pressedSinceOpening, selection) && pressed.id === CUSTOM_OPTION_ID);
}

/** A preset row carries the check mark only while it is the selection itself, not a custom value equal to it. */
export function optionChecked(option: ChosenOption, selection: ChosenOption | null | undefined): boolean {
  return option.id !== CUSTOM_OPTION_ID && selection?.id === option.id;
}

/** The whole numbers the count picker offers. */
export const PICKER_COUNTS: readonly number[] = Array.from({ length: 99 }, (_, index) => index + 1);
