import { useAppSelector } from '../../../app/store/hooks';
import type { StoreState } from '../../../app/store/rootReducer';
import type { BillingPreferencesState } from '../billingPreferencesReducer';

/** One field of the billing form; the screen redraws only when a field it reads changes. */
export function useBillingField<K extends keyof BillingPreferencesState>(key: K): BillingPreferencesState[K] {
  return useAppSelector((state: StoreState) => state.billingPreferences[key]);
}
