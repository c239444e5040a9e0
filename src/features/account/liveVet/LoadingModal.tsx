import { useAppSelector } from '../../../core/store/hooks';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useWheelMotion } from '../../../ui/overlays/useWheelMotion';
import { WheelDialog } from '../../../ui/overlays/WheelDialog';
import { selectRenewWheelSuccess, selectRenewWheelText, selectRenewWheelVisible } from '../autoRenewSelectors';

/**
 * The auto-renew change's own loading wheel: the app's wheel, driven by the `autoRenew` slice.
 * A refusal closes it through the slice, so it never draws a failure: only success draws a mark.
 */
export function LoadingModal() {
  const i18n = useStrings();
  const { shown, ringColour, motion } = useWheelMotion(selectRenewWheelVisible, selectRenewWheelSuccess);
  const text = useAppSelector(selectRenewWheelText) || i18n.loadingWheel.defaultText;
  return (
    <WheelDialog
      testID="autoRenewWheel"
      shown={shown}
      ringColour={ringColour}
      motion={motion}
      loadingText={text}
      largeText={false}
      animationLoading={false}
      doneText={i18n.loadingWheel.done}
      errorText={i18n.loadingWheel.error}
      errorIsMessage={false}
    />
  );
}
