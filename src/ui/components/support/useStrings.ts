import { useSelector } from 'react-redux';

import type { StoreState } from '../../../app/store/rootReducer';
import { DEFAULT_LOCALE, uiStrings, type UiStrings } from '../../strings';

/** The strings table of the store; the default table stands in before the locale has loaded. */
export function useStrings(): UiStrings {
  return useSelector((state: StoreState) => state.common.i18n) ?? uiStrings[DEFAULT_LOCALE];
}
