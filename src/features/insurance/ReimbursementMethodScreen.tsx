/*
 * Lets the customer choose between check (1) and direct deposit (2) and shows the form that
 * belongs to the choice. The choice starts from the stored record and lives in local state until a
 * form hands its entry to `save`, which joins it with the method and the selected policy number
 * and dispatches the update. A different stored record resets the choice, so the store wins over
 * an unsaved tap. With any other method number neither form is mounted, and a prompt to select one
 * appears instead.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { useStrings } from '../../ui/components/support/useStrings';
import { CheckForm, DirectDepositForm, ReimbursementTypeCard, type SaveReimbursementMethod } from './components/ReimbursementForms';
import { reimbursementUpdateOf } from './reimbursement/reimbursementForm';
import { updateReimbursementMethod } from './reimbursementMethodActions';
import { selectSelectedPolicyNumber } from './policiesSelectors';
import { selectStoredReimbursement } from './reimbursementMethodSelectors';
import { colors, fonts } from '../../ui/theme';

/** Check or direct deposit for paid claims; the stored method comes from the slice, which the Policy tab loads. */
export function ReimbursementMethodScreen(_inputs: ScreenInputs<'ReimbursementMethod'>) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectStoredReimbursement);
  const policyNumber = useAppSelector(selectSelectedPolicyNumber);
  // A missing or non-numeric value gives NaN, which `|| 0` turns into 0, meaning nothing chosen;
  // '2' and 2 both give 2.
  const methodOf = (data: typeof stored) => Number(data.PreferredReimbursementMethod) || 0;
  const [method, setMethod] = useState<number>(() => methodOf(stored));
  // A new stored record (a load, or the reload after a save) shows its own method.
  const [shownRecord, setShownRecord] = useState(stored);
  // Setting state during render makes React render again before the old choice is painted.
  // `shownRecord` must be updated here too, or the condition would stay true and the render would
  // repeat without end. The comparison is by identity, so the selector has to return the same
  // object until the record changes.
  if (shownRecord !== stored) {
    setShownRecord(stored);
    setMethod(methodOf(stored));
  }
  const texts = i18n.reimbursementMethod;

  // The method comes from this render, not from the form. Both forms are mounted only for 1 or 2,
  // so a save from them never carries 0.
  const save: SaveReimbursementMethod = (entry) =>
    void dispatch(
      updateReimbursementMethod({ reimbursementMethod: reimbursementUpdateOf(method, entry), selectedPolicyNumber: policyNumber }),
    );

  return (
    // The window resizes for the keyboard on Android, and the form scrolls within it.
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="reimbursementMethodScreen">
        {method !== 1 && method !== 2 ? <Text style={styles.select}>{texts.selectMethod}</Text> : null}
        <View style={styles.cards}>
          <ReimbursementTypeCard
            title={texts.directDeposit}
            iconDesc={texts.directDepositDays}
            footer={texts.recommended}
            isSelected={method === 2}
            reimbursementType="bank"
            onPress={() => setMethod(2)}
          />
          <ReimbursementTypeCard title={texts.check} iconDesc={texts.checkDays} isSelected={method === 1} onPress={() => setMethod(1)} />
        </View>
        {method === 1 ? <CheckForm handleSaveReimbursementMethod={save} /> : null}
        {method === 2 ? <DirectDepositForm handleSaveReimbursementMethod={save} reimbursementData={stored} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  content: { paddingVertical: 20, paddingBottom: 40 },
  select: { fontSize: 16, fontFamily: fonts.semiBold, color: colors.text.primary, textAlign: 'center', marginBottom: 14 },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
