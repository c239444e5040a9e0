/*
 * Shows what an address change does to each pet's premium and lets the customer apply or cancel
 * it. The buttons only dispatch the write; the screen does not wait for its result. It watches the
 * endorsement in the store instead, and leaves when that goes from present to absent. On the way
 * out it may start a lookup of the zip code's city, depending on which button was pressed and
 * whether the outcome was confirmed.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { useStrings } from '../../../ui/components/support/useStrings';
import { applyUpdateAddress, cancelUpdateAddress, loadZipCodeDetails } from '../personalInfoActions';
import { selectAddressFormValues, selectEndorsement, selectEndorsementUnconfirmed } from '../personalInfoSelectors';
import { FormButtons, formStyles } from '../../../ui/components/form/FormRows';
import { amountDue, endorsementMessage } from './endorsementTexts';
import { colors, fonts } from '../../../ui/theme';

/** The premiums an address change brings, to apply or cancel; it closes once either has gone through. */
export function EndorsementScreen({ navigation, screenProps }: ScreenInputs<'Endorsement'>) {
  const dispatch = useAppDispatch();
  // The store itself is kept for reading state at the moment of a press or an effect, without
  // redrawing when those values change.
  const store = useStore<StoreState>();
  const texts = useStrings().personalInfo;
  const endorsement = useAppSelector(selectEndorsement);
  // Whether Save was the last button pressed: only then does the zip code's city follow.
  const pressedSave = useRef(false);
  const boundCancel = screenProps.cancelUpdateAddress;
  // A cancel handed in through screenProps takes precedence over the screen's own dispatch.
  const cancel = useCallback(() => (boundCancel ? boundCancel() : void dispatch(cancelUpdateAddress())), [boundCancel, dispatch]);

  // A layout effect sets the header before the screen is painted. Its back button cancels the
  // change and does not navigate by itself; going back follows once the endorsement is gone.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.endorsementTitle,
      headerLeft: () => <HeaderBackButton onPress={cancel} accessibilityLabel="Back" />,
    });
  }, [cancel, navigation, texts.endorsementTitle]);

  // Applied or cancelled: after an apply the form's city becomes the zip code's, then back to the form.
  // One put away unconfirmed goes back to a form that reads the record again instead.
  const shown = useRef(endorsement);
  useEffect(() => {
    const before = shown.current;
    shown.current = endorsement;
    // Only the step from an endorsement to none goes on. On the first run both values are the
    // same, and on a later rerun the earlier value is already empty, so goBack is not called twice
    // for one closing.
    if (!before || endorsement) return;
    // Read from the store now, not from a render, so it reflects the write that has just ended.
    // The lookup is started before going back and is not awaited.
    if (pressedSave.current && !selectEndorsementUnconfirmed(store.getState())) {
      void dispatch(loadZipCodeDetails({ zipCode: store.getState().personalInfo.zipCode, afterApply: true }));
    }
    navigation.goBack();
  }, [dispatch, endorsement, navigation, store]);

  // Blank while there is nothing to show, such as between the clearing and the way back. Hooks
  // must stay above this return, or their order would change between renders.
  if (!endorsement) return <View style={formStyles.page} />;

  const save = () => {
    // Set before the dispatch, so the effect above finds it whenever the endorsement disappears. A
    // ref does this without a redraw.
    pressedSave.current = true;
    void dispatch(applyUpdateAddress(selectAddressFormValues(store.getState())));
  };
  const pressCancel = () => {
    // An earlier Save that left the endorsement in place also left this set; clearing it keeps the
    // cancel from looking up a city.
    pressedSave.current = false;
    cancel();
  };

  // The pets' keys include the index because two pets may share a name. Premiums are printed as
  // received, while the total goes through the money format: "6.20" reads "$6.20".
  return (
    <ScrollView style={formStyles.page} contentContainerStyle={styles.content} testID="endorsementScreen">
      <Text style={styles.message} testID="endorsementMessage">
        {endorsementMessage(endorsement.Total, texts)}
      </Text>
      {endorsement.UserAddressEndorsements.map((pet, index) => (
        <View key={`${index}-${pet.PetName}`} style={styles.pet} testID="endorsementPet">
          <Text style={styles.petName} accessibilityRole="header">
            {pet.PetName}
          </Text>
          <View style={styles.line}>
            <Text style={styles.label}>{texts.currentPremium}</Text>
            <Text style={styles.value}>{pet.CurPremium}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>{texts.newPremium}</Text>
            <Text style={styles.value}>{pet.NewPremium}</Text>
          </View>
        </View>
      ))}
      <View style={[styles.line, styles.due]} testID="endorsementDue">
        <Text style={styles.dueLabel}>{texts.amountdue}</Text>
        <Text style={styles.dueValue}>{amountDue(endorsement.Total)}</Text>
      </View>
      <FormButtons shown cancelText={texts.cancel} saveText={texts.save} onCancel={pressCancel} onSave={save} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  message: {
    textAlign: 'center',
    color: colors.text.primary,
    fontSize: 15,
    lineHeight: 21,
    paddingHorizontal: 28,
    paddingVertical: 24,
    fontFamily: fonts.regular,
  },
  pet: { backgroundColor: colors.surface.page, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 10 },
  petName: { fontSize: 16, color: colors.text.primary, fontFamily: fonts.semiBold, marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  label: { fontSize: 15, color: colors.text.muted, fontFamily: fonts.regular },
  value: { fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
  due: { backgroundColor: colors.surface.page, paddingHorizontal: 16, paddingVertical: 14 },
  dueLabel: { fontSize: 16, color: colors.text.primary, fontFamily: fonts.semiBold },
  dueValue: { fontSize: 18, color: colors.text.primary, fontFamily: fonts.semiBold },
});
