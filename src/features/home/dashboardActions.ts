import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';

/** Returns the Home stack to the dashboard (its first screen watches the counter). */
export function resetDashboardStack(): Action {
  return { type: actionTypes.DASHBOARD_STACK_RESET };
}
