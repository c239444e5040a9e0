import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';

/** Returns the More stack to its menu (the menu screen watches the counter). */
export function resetMoreMenuStack(): Action {
  return { type: actionTypes.MORE_STACK_RESET };
}
