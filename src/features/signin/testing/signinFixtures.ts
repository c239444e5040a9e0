/*
 * Shared sign-in test data: the English strings table and builders for a refused login action and
 * an alert.
 */
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import type { AuthAlert } from '../../../core/session/authReducer';

export const strings = uiStrings.en_US;

/** A refused sign-in as the token endpoint's answer reaches the slice. */
export function loginRefused(payload: { error?: string; error_description?: string }): Action {
  return { type: actionTypes.LOGIN_FAIL, payload };
}

/**
 * Overrides are spread last, so `alertOf({ text: 'No' })` changes the text and stays an error.
 */
export function alertOf(overrides: Partial<AuthAlert>): AuthAlert {
  return { backgroundColor: '#f85f25', isError: true, text: '', ...overrides };
}
