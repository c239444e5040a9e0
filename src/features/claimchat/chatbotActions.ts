import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';

// The claim chat's action module also offers the whole app its two plain loading-wheel creators.

export interface LoadingWheelFields {
  text?: string;
  animationLoading?: boolean;
  loadingWheelLargeText?: boolean;
}

export function showLoadingWheel({ text, animationLoading, loadingWheelLargeText }: LoadingWheelFields = {}): Action {
  return { type: actionTypes.LOADING_WHEEL_SHOWN, text, animationLoading, loadingWheelLargeText };
}

export function hideLoadingWheel(): Action {
  return { type: actionTypes.LOADING_WHEEL_HIDDEN };
}
