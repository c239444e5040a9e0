/*
 * Lists three help rows. Two navigate at once; the feedback row first asks in an action sheet
 * which kind it is, saves the answer to the store and opens the form with it. The form takes its
 * caption from the route parameter and the type it sends from the store, so both must carry the
 * same value.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch } from '../../../core/store/hooks';
import { POLICY_FAQS_URL } from '../../../core/constants/supportPages';
import { MenuItem } from '../../../ui/components/MenuItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { saveFeedbackType } from '../helpAndSupportActions';
import { useScreenTitle } from '../settings/useScreenTitle';
import { colors } from '../../../ui/theme';

// Positions of the feedback-type sheet's options.
const CANCEL = 0;
/**
 * Index 1, the not-working option, has no constant: an answer that is neither cancel, undefined
 * nor 2 goes on as not working.
 */
const GENERAL_FEEDBACK = 2;

/** The help menu: the policy FAQ page, the contact screen and the feedback form. */
export function HelpAndSupportScreen({ navigation }: ScreenInputs<'HelpAndSupport'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.helpAndSupport;
  const { showActionSheetWithOptions } = useActionSheet();
  useScreenTitle(navigation, texts.title);

  const chooseFeedbackType = () => {
    // The order must match `CANCEL` and `GENERAL_FEEDBACK`, since the sheet answers with a
    // position only: 1 leads to type 2 in the report, 2 to type 1.
    const options = [texts.actionSheetOptions.cancel, texts.actionSheetOptions.isntAppWorking, texts.actionSheetOptions.generalFeedback];
    showActionSheetWithOptions({ options, cancelButtonIndex: CANCEL }, (index) => {
      const isAppWorking = index === GENERAL_FEEDBACK;
      dispatch(saveFeedbackType(isAppWorking));
      if (index === undefined || index === CANCEL) return;
      navigation.navigate('AppFeedback', { isAppWorking });
    });
  };

  return (
    <ScrollView style={styles.screen} testID="helpAndSupportScreen">
      <MenuItem
        text={texts.policyFaqs}
        onPress={() => navigation.navigate('WebView', { title: texts.title, url: POLICY_FAQS_URL })}
        testID="helpPolicyFaqs"
      />
      <MenuItem text={texts.contactZelvo} onPress={() => navigation.navigate('ContactZelvo')} testID="helpContactZelvo" />
      <MenuItem text={texts.feedback} onPress={chooseFeedbackType} testID="helpFeedback" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.muted },
});
