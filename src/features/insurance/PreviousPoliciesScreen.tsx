/*
 * Lists the cancelled terms of the selected pet under a fixed line with its picture, name and
 * breed. Rows come from `usePetPolicies`, while the pet line is pieced together from the selected
 * policy and the account's pet list. A tapped term travels to the next screen through the store's
 * single-policy slot, not through the route params.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { POLICY_STATUS } from '../../core/constants';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { ChevronRightIcon } from '../../ui/components/icons/ChevronRightIcon';
import { useStrings } from '../../ui/components/support/useStrings';
import { usePetPolicies } from '../../ui/hooks/usePetPolicies';
import type { ModalOnlyInputs } from '../../core/navigation/rootScreenTypes';
import { PetSelectorSingleItem } from './components/PolicyLinks';
import { termRange } from './policies/policyChoice';
import { changeSelectedSinglePolicy } from './policiesActions';
import type { PolicySummary } from './policyTypes';
import { selectAccountPets } from './accountSelectors';
import { selectSelectedPet, selectSelectedPolicy } from './policiesSelectors';
import { colors, fonts } from '../../ui/theme';

/** The selected pet's cancelled terms; one opens on its own in a second Insurance screen. */
export function PreviousPoliciesScreen({ modalNavigation }: ModalOnlyInputs) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const selectedPolicy = useAppSelector(selectSelectedPolicy);
  const selectedPet = useAppSelector(selectSelectedPet);
  const pets = useAppSelector(selectAccountPets);
  // The cast goes through `unknown`, so the compiler does not compare the hook's items with
  // `PolicySummary`. If the hook's result changes shape, the reads of `Policy.Number` and the
  // dates below have to be checked by hand.
  const previous = usePetPolicies({ policyStatus: POLICY_STATUS.cancelled, hideCurrent: true }) as unknown as PolicySummary[];
  const pet = selectedPolicy?.PetInformation;
  // Looked up by id in the account's list, since the name and picture come from the policy's own
  // pet data. It stays blank until the pets are loaded or if the id is not among them.
  const breed = pets?.find((p) => p.Id === selectedPet?.Id)?.BreedName ?? '';

  // The slot is filled before the push, so that the new screen finds this term on its first render
  // and not the current policy.
  const open = (policy: PolicySummary) => {
    dispatch(changeSelectedSinglePolicy(policy));
    modalNavigation.push('Insurance', {
      screenTitle: i18n.policies.previousPolicy,
      showingPreviousPolicies: true,
      // Given to the opened screen to empty the slot on leaving; otherwise the Policy tab would go
      // on showing the old term.
      clearPolicy: () => dispatch(changeSelectedSinglePolicy(null)),
    });
  };

  // The policy number serves as list key and in the test id, so it must be unique within the list.
  return (
    <View style={styles.fill} testID="previousPoliciesScreen">
      <PetSelectorSingleItem image={pet?.ImageUrl} petType={pet?.PetTypeId} title={pet?.Name ?? ''} subTitle={breed} />
      <FlatList
        style={styles.list}
        data={previous}
        keyExtractor={(item) => item.Policy.Number}
        renderItem={({ item }) => (
          <TouchableItem onPress={() => open(item)} style={styles.row} testID={`previousPolicy-${item.Policy.Number}`}>
            <Text style={styles.number}>{item.Policy.Number}</Text>
            <Text style={styles.dates}>{termRange(item.Policy)}</Text>
            <ChevronRightIcon />
          </TouchableItem>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  list: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    backgroundColor: colors.surface.page,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.border.subtle,
  },
  number: { fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary, marginRight: 12 },
  dates: { flex: 1, fontSize: 14, fontFamily: fonts.regular, color: colors.text.muted },
});
