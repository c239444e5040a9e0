/*
 * Joins the common slice's wheel fields to the dialog that draws them. `useWheelMotion` takes the
 * visibility and outcome selectors and supplies whether the dialog is shown, its ring colour and
 * its motion. The texts and display options are read here and handed to `WheelDialog`.
 */
import { useAppSelector } from '../../core/store/hooks';
import {
  selectAnimationLoading,
  selectLoadingWheelFailureMessage,
  selectLoadingWheelLargeText,
  selectLoadingWheelSuccess,
  selectLoadingWheelText,
  selectLoadingWheelVisible,
} from '../../core/common/commonSelectors';
import { DEFAULT_LOCALE, uiStrings } from '../../core/strings';
import { selectLoadingWheelStrings } from '../uiSelectors';
import { useWheelMotion } from './useWheelMotion';
import { WheelDialog } from './WheelDialog';

/** The application-wide loading wheel, driven by the common slice's wheel fields. */
export function LoadingWheel() {
  // The dialog follows `shown` from the hook, not the store's visibility field directly, so timing
  // belongs in the hook.
  const { shown, ringColour, motion } = useWheelMotion(selectLoadingWheelVisible, selectLoadingWheelSuccess);
  const text = useAppSelector(selectLoadingWheelText);
  const largeText = useAppSelector(selectLoadingWheelLargeText);
  const animationLoading = useAppSelector(selectAnimationLoading);
  const strings = useAppSelector(selectLoadingWheelStrings) ?? uiStrings[DEFAULT_LOCALE].loadingWheel;
  const failureMessage = useAppSelector(selectLoadingWheelFailureMessage);

  // An empty loading text falls back to the default through `||`, while `??` replaces a failure
  // message only when there is none.
  return (
    <WheelDialog
      testID="loadingWheel"
      shown={shown}
      ringColour={ringColour}
      motion={motion}
      loadingText={text || strings.defaultText}
      largeText={largeText}
      animationLoading={animationLoading}
      doneText={strings.done}
      errorText={failureMessage ?? strings.error}
      errorIsMessage={failureMessage !== null}
    />
  );
}
