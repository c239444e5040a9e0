/*
 * Shows one form that either adds a pet or edits a loaded one, with the values held in the store
 * and only the open or closed state of its popups kept locally. On mount it starts a load or sets
 * up an empty new pet, and on unmount it resets the stored edit. Each keystroke dispatches an
 * action and the field redraws from the store, so input that is refused never appears. Breed and
 * weight also act on focus and blur, which makes the order of those events matter. Saving is left
 * to the header button, which reads the same store.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { ScreenInputs } from '../../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { actionTypes } from '../../../../core/actionTypes';
import { hideAlert, showAlert } from '../../../../core/common/alertActions';
import { fillPlaceholder } from '../../../../core/strings';
import { DatePickerDialog } from '../../../../ui/components/DatePickerDialog';
import { PictureOptionsSheet, type PictureOptionsSheetHandle } from '../../../../ui/components/PictureOptionsSheet';
import { useStrings } from '../../../../ui/components/support/useStrings';
import { track } from '../../../connect/connectRequests';
import { selectOwnProfileId } from '../../../../core/session/authSelectors';
import {
  changeBio,
  changeBreed,
  changeGender,
  changeName,
  changeType,
  changeWeight,
  clearPetAvatar,
  clearSelectedBreed,
  getPetProfileEdit,
  loadBreeds,
  resetPetProfileEdit,
  setNewPetNavigation,
  showDatepicker,
} from '../petFormActions';
import { deletePet } from '../petProfileActions';
import { selectBreeds, selectLoadingEditPet, selectPetEdit } from '../petProfileSelectors';
import type { Breed } from '../petTypes';
import { birthdayDay, birthdayLabel, earliestBirthday } from './birthday';
import { FormField, FormRow, formStyles } from '../../../../ui/components/form/FormRows';
import { BreedSuggestions, FormPlaceholder, RadioChoice, petFormStyles as styles, matchingBreeds } from './FormParts';
import { isNewPet } from './formChanged';
import { PetFormSaveButton } from './PetFormSaveButton';
import { focusedWeight, leftWeight, typedWeight } from './weightField';
import { CameraButton, PetPicture } from '../PetPageParts';

const NAME_LENGTH = 149;
const BIO_LENGTH = 1500;
/**
 * These codes are stored in the pet's Type and are also what the breed list is asked for with.
 */
const DOG = 0;
const CAT = 1;
const MALE = 0;
const FEMALE = 1;
/**
 * The picture sheet is given these action types, so a chosen or removed picture is reported under
 * this form's own actions.
 */
const PICTURE_TYPES = { update: actionTypes.PET_PROFILE_AVATAR_CHANGED, remove: actionTypes.PET_PROFILE_AVATAR_CLEARED };

/** The one form for adding a pet and for editing one. */
export function PetProfileDetailScreen({ navigation, route, screenProps }: ScreenInputs<'PetProfileDetail'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.petProfile;
  const petEdit = useAppSelector(selectPetEdit);
  const breeds = useAppSelector(selectBreeds);
  const loadingEditPet = useAppSelector(selectLoadingEditPet);
  const userId = useAppSelector(selectOwnProfileId);
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const sheet = useRef<PictureOptionsSheetHandle | null>(null);
  // Set as a suggestion is pressed, so that the breed field's blur does not undo the choice.
  const choosingBreed = useRef(false);

  const routePetId = params?.petId;
  // Both -1 and '-1' stand for no pet, as does a missing id, because the route may carry the id as
  // a number or as text.
  const editsPet = routePetId !== undefined && routePetId !== -1 && routePetId !== '-1';
  // Taken from the stored pet and not from the route, so the locked fields and the delete button
  // agree with what the save button will do.
  const adding = isNewPet(petEdit);
  const insured = petEdit.IsInsured === true;
  const title = (params?.title ?? texts.editPetTitle).toUpperCase();
  const pageUuid = params?.uuid;

  // A layout effect, so the title and button are in place before the screen is painted. The button
  // reads the store itself, so these options need not be set again on every keystroke.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => <PetFormSaveButton navigation={navigation} uuid={pageUuid} />,
    });
  }, [navigation, title, pageUuid]);

  useEffect(() => {
    // An edited pet is fetched with the unit its weight will be shown in. A new one starts as a
    // male dog, and the breeds for dogs are loaded to match.
    if (editsPet) {
      void dispatch(getPetProfileEdit({ petId: routePetId, weightSuffix: texts.weightSuffix }));
    } else {
      dispatch(changeType(DOG));
      dispatch(changeGender({ gender: MALE, hasChanges: true }));
      void dispatch(loadBreeds(DOG));
      // Stored so that the save button can go back from this screen once the new pet is added.
      dispatch(setNewPetNavigation(navigation));
    }
    // Hiding the keyboard closes the suggestions even where the breed field gets no blur, as when
    // the user puts the keyboard away by hand.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setSuggestionsOpen(false));
    return () => {
      hidden.remove();
      // The edit lives in the store and outlasts the screen, so without this reset the next form
      // would open with this pet's values.
      dispatch(resetPetProfileEdit());
    };
    // The form starts once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pet that has just arrived counts as unchanged: its species and gender are set without marking a change.
  const loadedOnce = useRef(false);
  // Lets the effect below read the newest pet without depending on it; with the pet as a
  // dependency it would run on every edit.
  const latestPet = useRef(petEdit);
  // Has no dependency list, so it runs after each render. It must stay above the next effect:
  // effects run in the order they are declared, and the next one reads this ref.
  useEffect(() => {
    latestPet.current = petEdit;
  });
  useEffect(() => {
    // Skips the run on mount, where nothing has been loaded. After that it runs each time the
    // loading flag flips, in either direction.
    if (!loadedOnce.current) {
      loadedOnce.current = true;
      return;
    }
    dispatch(changeType(latestPet.current.Type));
    dispatch(changeGender({ gender: latestPet.current.Gender, hasChanges: false }));
  }, [dispatch, loadingEditPet]);

  // Closed suggestions give an empty list without filtering. While open, the list follows both the
  // typed name and a breed list that arrives late.
  const shownBreeds = useMemo(
    () => (suggestionsOpen ? matchingBreeds(breeds, petEdit.BreedName) : []),
    [breeds, petEdit.BreedName, suggestionsOpen],
  );

  const chooseType = (code: number) => {
    dispatch(changeType(code));
    // Compares with the species from the last render, which the dispatch above has not altered
    // here. Pressing the species already chosen therefore keeps the breed; a real change loads the
    // other list and clears a breed that belongs to the old one.
    if (code !== petEdit.Type) {
      void dispatch(loadBreeds(code));
      dispatch(clearSelectedBreed());
    }
  };

  const typeBreed = (name: string) => {
    setSuggestionsOpen(true);
    // A breed typed out in full counts as chosen.
    const exact = breeds?.find((breed) => breed.Name === name.trim());
    // Without an exact match a new pet loses its breed id, so it cannot be saved on half a name.
    // An edited pet keeps its old id, which lets the blur put the old name back. Typing "siam"
    // over a breed with id 203 keeps 203; on a new pet it gives null.
    dispatch(changeBreed({ id: exact ? exact.Id : adding ? null : petEdit.BreedId, name }));
  };

  const checkBreed = () => {
    // A press on a suggestion can blur the field between its start and its end. Restoring the old
    // name at that point would undo the choice or take the list away, so this one blur is skipped
    // and the flag is used up.
    if (choosingBreed.current) {
      choosingBreed.current = false;
      return;
    }
    const typed = petEdit.BreedName.trim();
    // A full name was already given its id while typing, so there is nothing to restore.
    if (breeds?.some((breed) => breed.Name === typed)) return;
    // Number lets an id held as text match the numeric ids in the list. With id 203 stored and
    // "siam" left in the field, the name returns to "domestic shorthair". If no breed has the id,
    // the typed text stays as it is.
    const current = breeds?.find((breed) => breed.Id === Number(petEdit.BreedId));
    if (current) {
      dispatch(changeBreed({ id: current.Id, name: current.Name }));
      setSuggestionsOpen(false);
    }
  };

  const chooseBreed = (breed: Breed) => {
    // Cleared here as well, because a tap the list handles itself may cause no blur; a flag left
    // set would make the next real blur skip its check.
    choosingBreed.current = false;
    // Stored before the keyboard is dismissed, so that the blur this brings on finds a full breed
    // name and leaves it alone.
    dispatch(changeBreed({ id: breed.Id, name: breed.Name }));
    setSuggestionsOpen(false);
    Keyboard.dismiss();
  };

  const typeWeight = (text: string) => {
    // No result means the text was refused. Nothing is dispatched, so the field goes on showing
    // the stored weight: 1.255 typed after 1.25 stays 1.25.
    const change = typedWeight(text);
    if (change) dispatch(changeWeight(change));
  };
  const focusWeight = () => {
    // Takes the unit off for editing, so "9 lbs" becomes "9"; when there is nothing to change, no
    // action is sent.
    const change = focusedWeight(petEdit.Weight);
    if (change) dispatch(changeWeight(change));
  };
  // Dispatches on every blur, typed in or not. That is why focusing and leaving "9 lbs" brings the
  // unit back and also counts as a change.
  const leaveWeight = () => dispatch(changeWeight(leftWeight(petEdit.Weight, texts.weightSuffix)));

  const openBirthday = () => {
    // Puts the keyboard away first, which also closes any open breed suggestions behind the
    // dialog.
    Keyboard.dismiss();
    setPickerOpen(true);
  };

  const askDelete = () => {
    const dialog = texts.deletePetDialog;
    const close = () => void dispatch(hideAlert());
    // An insured pet gets a message with a single button that only closes it, so this path never
    // reaches the delete.
    if (insured) {
      void dispatch(showAlert({ title: dialog.title, body: dialog.messageInsured, primaryText: dialog.buttonOk, primaryAction: close }));
      return;
    }
    // Held in a constant so that the confirm handler deletes and tracks the pet that was asked
    // about, even if the stored edit changes while the alert is open. A pet without an id has
    // nothing to delete.
    const petId = petEdit.Id;
    if (petId === null) return;
    void dispatch(
      showAlert({
        title: dialog.title,
        body: fillPlaceholder(dialog.message, petEdit.Name),
        primaryText: dialog.buttonDelete,
        primaryAction: () => {
          // Closes the alert before the delete starts, so it does not stay up during the request
          // or over the screen that follows.
          close();
          void dispatch(
            deletePet({ navigation, petId, userId, trackEvent: () => void track((tracking) => tracking.deletePetEvent(petId)) }),
          );
        },
        secondaryText: dialog.buttonCancel,
        secondaryAction: close,
      }),
    );
  };

  // In the same order as the rows further down, so the placeholder's labels do not shift when the
  // form appears.
  const rowTitles = [texts.name, texts.type, texts.gender, texts.breed, texts.birthaday, texts.weight];
  // Must stay below every hook call: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (loadingEditPet) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <FormPlaceholder titles={rowTitles} bioLabel={texts.myPetBio} counter={`0/${BIO_LENGTH}`} />
      </ScrollView>
    );
  }

  // Without a usable date the row shows the required text in placeholder style, and the picker
  // opens on today.
  const birthday = birthdayDay(petEdit.DisplayDOB);
  const birthdayShown = birthday ? birthdayLabel(birthday, i18n) : texts.required;
  // Null stands for no picture, whether the url is missing or empty; the same test decides if the
  // sheet offers to remove one.
  const imageUrl = typeof petEdit.ImageUrl === 'string' && petEdit.ImageUrl !== '' ? petEdit.ImageUrl : null;
  // A pet without a description shows an empty field and a count of 0, not an error on its length.
  const bio = petEdit.Description ?? '';

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="petForm">
        <View style={styles.pictureRow}>
          <View style={styles.pictureBox}>
            <PetPicture imageUrl={imageUrl} cat={petEdit.Type === CAT} size={120} label={petEdit.Name} />
            <CameraButton onPress={() => sheet.current?.show()} label={texts.changePicture} testID="petFormPictureChange" />
          </View>
        </View>
        <FormRow
          label={texts.name}
          value={petEdit.Name}
          onChangeText={(name) => dispatch(changeName(name))}
          maxLength={NAME_LENGTH}
          placeholder={texts.required}
          locked={insured}
          testID="petFormName"
        />
        <FormField label={texts.type}>
          <View style={styles.radios} accessibilityRole="radiogroup">
            <RadioChoice
              label={texts.dog}
              selected={petEdit.Type === DOG}
              disabled={!adding}
              onPress={() => chooseType(DOG)}
              testID="petFormDog"
            />
            <RadioChoice
              label={texts.cat}
              selected={petEdit.Type === CAT}
              disabled={!adding}
              onPress={() => chooseType(CAT)}
              testID="petFormCat"
            />
          </View>
        </FormField>
        <FormField label={texts.gender}>
          <View style={styles.radios} accessibilityRole="radiogroup">
            <RadioChoice
              label={texts.maleText}
              selected={petEdit.Gender === MALE}
              disabled={insured}
              onPress={() => dispatch(changeGender({ gender: MALE, hasChanges: true }))}
              testID="petFormMale"
            />
            <RadioChoice
              label={texts.femaleText}
              selected={petEdit.Gender === FEMALE}
              disabled={insured}
              onPress={() => dispatch(changeGender({ gender: FEMALE, hasChanges: true }))}
              testID="petFormFemale"
            />
          </View>
        </FormField>
        <View style={styles.breedArea}>
          <FormRow
            label={texts.breed}
            value={petEdit.BreedName}
            onFocus={() => setSuggestionsOpen(true)}
            onChangeText={typeBreed}
            onBlur={checkBreed}
            placeholder={texts.required}
            locked={insured}
            testID="petFormBreed"
          />
          {shownBreeds.length > 0 ? (
            <View style={styles.suggestionsAnchor}>
              <BreedSuggestions
                breeds={shownBreeds}
                onPressIn={() => {
                  // Set on press-in, the part of the press that comes before the blur; setting it
                  // on the finished press would be too late for the check.
                  choosingBreed.current = true;
                }}
                onChoose={chooseBreed}
              />
            </View>
          ) : null}
        </View>
        <FormField label={texts.birthaday}>
          <Pressable
            onPress={openBirthday}
            accessibilityRole="button"
            accessibilityLabel={`${texts.birthaday} ${birthdayShown}`}
            testID="petFormBirthday"
          >
            <Text style={birthday ? formStyles.value : formStyles.placeholder}>{birthdayShown}</Text>
          </Pressable>
        </FormField>
        <FormRow
          label={texts.weight}
          value={petEdit.Weight}
          onChangeText={typeWeight}
          onFocus={focusWeight}
          onBlur={leaveWeight}
          keyboardType="numeric"
          placeholder={texts.weigthOptional}
          testID="petFormWeight"
        />
        <Text style={styles.bioLabel}>{texts.myPetBio}</Text>
        <TextInput
          value={bio}
          onChangeText={(text) => dispatch(changeBio(text))}
          maxLength={BIO_LENGTH}
          multiline
          placeholder={texts.bioPlaceholder}
          style={styles.bio}
          accessibilityLabel={texts.myPetBio}
          testID="petFormBio"
        />
        <Text style={styles.counter}>{`${bio.length}/${BIO_LENGTH}`}</Text>
        {adding ? null : (
          <Pressable onPress={askDelete} style={styles.deleteButton} accessibilityRole="button" testID="petFormDelete">
            <Text style={styles.deleteText}>{texts.deletePetButton}</Text>
          </Pressable>
        )}
      </ScrollView>
      <DatePickerDialog
        visible={pickerOpen}
        value={birthday ?? new Date()}
        minimumDate={earliestBirthday(new Date())}
        maximumDate={new Date()}
        onPick={(day) => {
          // Closes the dialog on a pick as well as on dismissal, since its visibility is
          // controlled from here.
          setPickerOpen(false);
          dispatch(showDatepicker(day));
        }}
        onDismiss={() => setPickerOpen(false)}
        confirmText={i18n.alert.ok}
        cancelText={texts.deletePetDialog.buttonCancel}
        title={texts.birthaday}
      />
      <PictureOptionsSheet
        modalNavigation={screenProps.modalNavigation ?? navigation}
        actionType={PICTURE_TYPES}
        displayRemoveOption={imageUrl !== null}
        onRemovePicture={() => dispatch(clearPetAvatar())}
        setRef={(handle) => {
          // The sheet hands over its handle through this callback, and the camera button opens it
          // with that. Until then the ref is null and a press does nothing.
          sheet.current = handle;
        }}
      />
    </View>
  );
}
