import { useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import type { BillingPreferencesState } from '../billingPreferencesReducer';

/** One field of the billing form; the screen redraws only when a field it reads changes. */
export function useBillingField<K extends keyof BillingPreferencesState>(key: K): BillingPreferencesState[K] {
  return useAppSelector((state: StoreState) => state.billingPreferences[key]);
}
