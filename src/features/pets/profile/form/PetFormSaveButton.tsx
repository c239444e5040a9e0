/*
 * Draws the form's save button and decides from the store alone whether it can be pressed and what
 * a press does. It gets no form values as props, so it can live in the header, outside the form's
 * own tree, and still follow each edit. A press either adds the new pet or reports and saves the
 * edited one, in both cases with the unit taken off the weight.
 */
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { useStrings } from '../../../../ui/components/support/useStrings';
import { track } from '../../../connect/connectRequests';
import { selectOwnProfileId } from '../../../../core/session/authSelectors';
import { addNewPet, savePetProfile } from '../petProfileActions';
import { selectNewPet, selectNewPetNavigation, selectPetEdit } from '../petProfileSelectors';
import { isNewPet, newPetComplete, petEditChanged } from './formChanged';
import { cleanWeight } from './weightField';
import { HeaderSaveButton } from '../../HeaderSaveButton';

/** The screen a save goes back from. */
export interface BackNavigation {
  /**
   * The one thing needed of a navigation object here, so the check below tests for nothing else.
   */
  goBack: () => void;
}

/**
 * The navigation kept in the store is untyped, so it is tested at run time before use; null needs
 * its own test because typeof null is 'object'.
 */
const canGoBack = (navigation: unknown): navigation is BackNavigation =>
  typeof navigation === 'object' && navigation !== null && typeof (navigation as { goBack?: unknown }).goBack === 'function';

/** The form's save, in its header: it adds the new pet or saves the edited one. */
export function PetFormSaveButton({ navigation, uuid }: { navigation: BackNavigation; uuid?: string }) {
  const dispatch = useAppDispatch();
  const texts = useStrings().petProfile;
  const petEdit = useAppSelector(selectPetEdit);
  const newPet = useAppSelector(selectNewPet);
  const newPetNavigation = useAppSelector(selectNewPetNavigation);
  const userId = useAppSelector(selectOwnProfileId);
  const adding = isNewPet(petEdit);
  // A new pet must be complete, while an edited one must differ from what was loaded.
  const enabled = adding ? newPetComplete(newPet) : petEditChanged(petEdit);
  const suffix = texts.weightSuffix;

  const save = () => {
    // Guards the handler itself, so an incomplete or unchanged form is not sent even if a press
    // gets through.
    if (!enabled) return;
    if (adding) {
      // Prefers the navigation the form stored when it opened for a new pet, and falls back to the
      // prop when the store holds nothing that can go back.
      const back = canGoBack(newPetNavigation) ? newPetNavigation : navigation;
      void dispatch(addNewPet({ navigation: back, newPet: { ...newPet, Weight: cleanWeight(newPet.Weight, suffix) }, userId }));
      return;
    }
    // A copy, so the stored pet keeps the weight with its unit, which the field goes on showing
    // during the save.
    const petProfile = { ...petEdit, Weight: cleanWeight(petEdit.Weight, suffix) };
    // Not awaited: the save below starts without waiting for the tracking call to finish.
    void track((tracking) =>
      tracking.updateAPet({
        petBreedId: petProfile.BreedId,
        petBreedName: petProfile.BreedName,
        petDescription: petProfile.Description,
        petDOB: petProfile.DisplayDOB,
        petGender: petProfile.Gender === 0 ? 'Male' : 'Female',
        petId: petProfile.Id ?? '',
        petImageSelected: petProfile.PetImage ? 'Yes' : 'No',
        petName: petProfile.Name.trim(),
        petWeight: petProfile.Weight,
      }),
    );
    void dispatch(savePetProfile({ navigation, petProfile, userId, uuid }));
  };

  return <HeaderSaveButton enabled={enabled} label={texts.save} onPress={save} testID="petFormSave" />;
}
