import { useAppSelector } from '../../../core/store/hooks';
import { selectI18n } from '../../../core/common/commonSelectors';
import { DEFAULT_LOCALE, uiStrings, type UiStrings } from '../../../core/strings';

/** The strings table of the store; the default table stands in before the locale has loaded. */
export function useStrings(): UiStrings {
  return useAppSelector(selectI18n) ?? uiStrings[DEFAULT_LOCALE];
}
