/*
 * Draws a radio list of report reasons held in the store and sends the chosen one. On creation the
 * screen saves the reasons for a person or a post, and the selector then hands them back as
 * options; the one flagged isLast becomes a row with a text field. Presses and typing dispatch
 * changes, and the redrawn options decide whether submitting is enabled. The submit button lives
 * in the navigation header, outside this tree, so it has to be handed over again whenever its
 * callback or enabled flag changes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { ReportOption } from '../discoveryRecords';
import { changeOtherOption, changeReportOption, saveListOptions, submitReport } from '../reportActions';
import { selectReportOptions } from '../socialSelectors';
import { RadioMark } from './RadioMark';
import { ReportSubmitButton } from './ReportSubmitButton';
import { canSubmitReport, reportReasons } from './reportReasons';
import { colors, fonts } from '../../../ui/theme';

// Keeps the Other field above the keyboard in the long list of post reasons.
const KEYBOARD_OFFSET = 85;

/**
 * Hands the whole option back on a press, because changeReportOption takes the record and not an
 * id.
 */
function ReasonRow({ option, onPress }: { option: ReportOption; onPress: (option: ReportOption) => void }) {
  return (
    <TouchableItem
      onPress={() => onPress(option)}
      style={styles.row}
      accessibilityRole="radio"
      aria-checked={option.isSelected}
      accessibilityLabel={option.name}
    >
      <RadioMark selected={option.isSelected} />
      <Text style={styles.reason}>{option.name}</Text>
    </TouchableItem>
  );
}

/** Reports a person or a post: fixed reasons, and Other with a reason of the customer's own. */
export function ReportScreen({ navigation, route }: ScreenInputs<'Report'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.connect.report;
  const isReportUser = route.params?.isReportUser === true;
  // Stays undefined when the param for this kind of report is absent; submit then returns without
  // sending.
  const objectId = isReportUser ? route.params?.userId : route.params?.postId;
  const options = useAppSelector(selectReportOptions);
  const scroll = useRef<ScrollView>(null);
  const otherField = useRef<TextInput>(null);
  const other = options?.find((option) => option.isLast === true);
  // The keyboard listener reads Other through this ref, so a new record from the store does not
  // change chooseOther and make the listener be removed and added again.
  const latestOther = useRef(other);
  // Has no dependency list, so it runs after each render and the ref follows what was last drawn.
  useEffect(() => {
    latestOther.current = other;
  });

  // Each report screen starts from a fresh list, before it is first shown.
  useLayoutEffect(() => {
    dispatch(saveListOptions(reportReasons(i18n, isReportUser)));
    // Only when the screen is created: later changes of the table do not reset a choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // For Other the typed text counts: "a " trims to one character and keeps Submit off, "ab" turns
  // it on.
  const enabled = canSubmitReport(options);
  const selected = options?.find((option) => option.isSelected);
  // The reason sent is the name of the selected option, which for Other is the typed text with its
  // blanks kept. The checks repeat the button's own condition and also narrow selected and
  // objectId for the call below.
  const submit = useCallback(() => {
    if (!enabled || !selected || objectId === undefined) return;
    void dispatch(
      submitReport({ navigation, reportObjectId: objectId, reportReason: selected.name, reportType: isReportUser ? 'User' : 'Post' }),
    );
  }, [dispatch, enabled, isReportUser, navigation, objectId, selected]);

  // The header keeps the callback it was last given, so enabled and submit are dependencies here;
  // without them a press would send the choice of an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isReportUser ? texts.reportUser.title : texts.reportPost.title,
      headerRight: () => <ReportSubmitButton label={texts.submit} enabled={enabled} onPress={submit} />,
    });
  }, [navigation, isReportUser, texts, enabled, submit]);

  // Reached from the Other row, from the field's focus and from the keyboard listener, so it
  // dispatches nothing when Other is already drawn as selected.
  const chooseOther = useCallback(() => {
    const record = latestOther.current;
    if (record && !record.isSelected) dispatch(changeReportOption(record));
  }, [dispatch]);

  // However the keyboard came up, what is typed is the Other reason.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      chooseOther();
      // If the field did not have the focus yet, this also fires its onFocus, which scrolls a
      // post's list to the end.
      otherField.current?.focus();
    });
    return () => subscription.remove();
  }, [chooseOther]);

  // Scrolls in the next frame and for posts alone; the ref is read inside that frame, where it is
  // null if the list has gone by then.
  const afterChoice = () => {
    if (!isReportUser) requestAnimationFrame(() => scroll.current?.scrollToEnd());
  };
  const choose = (option: ReportOption) => {
    // Closes the keyboard because it belongs to Other, and a fixed reason is being chosen.
    Keyboard.dismiss();
    dispatch(changeReportOption(option));
    afterChoice();
  };

  // Covers the render before the reasons are in the store. It stands below the hooks because React
  // needs the same hooks to run in each render.
  if (!options) return null;
  const fixed = options.filter((option) => option.isLast !== true);

  const list = (
    <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled" testID="reportReasons">
      {fixed.map((option) => (
        <View key={option.uuid}>
          <ReasonRow option={option} onPress={choose} />
          <View style={styles.divider} />
        </View>
      ))}
      {other ? (
        <View style={styles.row}>
          <TouchableItem
            onPress={() => {
              // Other is selected here directly, since a field that already has the focus would
              // fire no focus event to do it.
              chooseOther();
              otherField.current?.focus();
              afterChoice();
            }}
            style={styles.otherChoice}
            accessibilityRole="radio"
            aria-checked={other.isSelected}
            accessibilityLabel={texts.reportUser.other}
          >
            <RadioMark selected={other.isSelected} />
            <Text style={styles.reason}>{texts.reportUser.other}</Text>
          </TouchableItem>
          <TextInput
            ref={otherField}
            value={other.name}
            onChangeText={(text) => dispatch(changeOtherOption(text))}
            onFocus={() => {
              // A tap straight on the field selects Other as well, without going through the radio
              // part beside it.
              chooseOther();
              afterChoice();
            }}
            placeholder={texts.reportUser.provideReason}
            placeholderTextColor={colors.text.muted}
            accessibilityLabel={texts.reportUser.provideReason}
            style={[styles.otherField, other.isSelected ? null : styles.greyed]}
            testID="reportOtherReason"
          />
        </View>
      ) : null}
    </ScrollView>
  );

  // A person's list has four fixed reasons and Other, five rows of 50 or 250 plus the dividers,
  // and is drawn without keyboard avoidance. A post's has fourteen rows, 700 in all.
  if (isReportUser) return <View style={styles.screen}>{list}</View>;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={KEYBOARD_OFFSET}>
      {list}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  fill: { flex: 1 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  otherChoice: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  reason: { marginLeft: 12, fontFamily: fonts.regular, fontSize: 15, color: colors.text.strong },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider, marginLeft: 16 },
  otherField: { flex: 1, height: 40, fontFamily: fonts.regular, fontSize: 15, color: colors.text.strong },
  greyed: { color: colors.text.muted },
});
