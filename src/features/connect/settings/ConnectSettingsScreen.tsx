/*
 * Draws the settings of the own Connect profile from the store and turns touches into dispatched
 * actions. Mounting starts the load, and the store's flags then pick the shimmer, the failure view
 * or the full body. Turning the profile on is sent straight away, while turning it off moves the
 * switch first and waits for an alert to be answered. The two picture sheets are opened through
 * refs and share one handler for a chosen image. Typed names go to the store, where the Save
 * button in the header reads them.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { actionTypes } from '../../../core/actionTypes';
import { hideAlert, showAlert } from '../../../core/common/alertActions';
import { updateMixPanelAppSession } from '../../../core/session/sessionActions';
import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import {
  PictureOptionsSheet,
  type PictureActionTypes,
  type PictureOptionsSheetHandle,
  type SelectedImageHandler,
} from '../../../ui/components/PictureOptionsSheet';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { changeProfileAvatar, changeProfileCover, removePicture } from '../connectProfileActions';
import { selectProfileOwnerUuid } from '../connectProfileSelectors';
import {
  selectDisplaySettings,
  selectEditedDisplayName,
  selectEditedSettings,
  selectLoadingSettings,
  selectSavedDisplayName,
  selectSettingsAvatar,
  selectSettingsCover,
  selectSettingsEnabled,
  selectSettingsLoadFailed,
} from '../settingsSelectors';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import { ConnectSettingsLoadFailed, ConnectSettingsLoading } from './ConnectSettingsLoading';
import { ConnectSettingsSaveButton } from './ConnectSettingsSaveButton';
import {
  disableConnectProfile,
  enableConnectProfile,
  handleDisplayNameChange,
  loadUserProfile,
  turnOffSwitch,
  turnOnSwitch,
} from './settingsActions';
import { SettingsPictures } from './SettingsPictures';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Enforced by the text field itself: pasting 60 characters leaves the first 50.
 */
const NAME_LIMIT = 50;

/**
 * Handed to the cover's sheet; onSelectedImage compares the type it receives with update to know
 * which picture was chosen.
 */
const COVER_TYPES: PictureActionTypes = {
  update: actionTypes.PROFILE_FAMILY_COVER_UPDATED,
  remove: actionTypes.PROFILE_FAMILY_COVER_REMOVED,
};
/**
 * These values must differ from the cover's, because the shared handler has nothing else to tell
 * the two sheets apart by.
 */
const AVATAR_TYPES: PictureActionTypes = {
  update: actionTypes.PROFILE_FAMILY_AVATAR_UPDATED,
  remove: actionTypes.PROFILE_FAMILY_AVATAR_REMOVED,
};

function Divider() {
  return <View style={styles.divider} />;
}

/** The own public profile: pictures, the public switch, the display name and the blocked people. */
export function ConnectSettingsScreen({ navigation, screenProps }: ScreenInputs<'ConnectSettings'>) {
  const dispatch = useAppDispatch();
  // Read when a switch or sheet is used, not drawn.
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.settings.connect;
  const enabled = useAppSelector(selectSettingsEnabled);
  // May be missing; the field then gets an empty string, which keeps it a controlled input.
  const editedName = useAppSelector(selectEditedDisplayName);
  // Also decides, as avatar does for its own sheet, whether removing the picture is offered.
  const cover = useAppSelector(selectSettingsCover);
  const avatar = useAppSelector(selectSettingsAvatar);
  // Separate from enabled: this flag alone decides whether the name and blocked people rows are
  // drawn, while enabled drives the switch.
  const displaySettings = useAppSelector(selectDisplaySettings);
  const loadingProfile = useAppSelector(selectLoadingSettings);
  const failedToLoad = useAppSelector(selectSettingsLoadFailed);
  const profileId = useAppSelector(selectOwnProfileId);
  // Filled by the sheet's setRef. While the shimmer or the failure view is drawn the sheets are
  // not mounted, hence the optional calls on the handles.
  const coverSheet = useRef<PictureOptionsSheetHandle | null>(null);
  const avatarSheet = useRef<PictureOptionsSheetHandle | null>(null);

  // A layout effect sets the header before the first paint. The button reads the store by itself,
  // so typing does not need the options to be set again.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title, headerRight: () => <ConnectSettingsSaveButton /> });
  }, [navigation, texts.title]);

  // The void makes the callback return undefined. An effect may return just a cleanup function, so
  // handing the dispatch's result back to useEffect would be wrong.
  const load = useCallback(() => void dispatch(loadUserProfile()), [dispatch]);
  useEffect(load, [load]);

  useHardwareBackPress(() => {
    navigation.goBack();
    // True marks the key press as handled, so the default back action does not follow and leave a
    // second time.
    return true;
  });

  // Shows the switch as off at once, then asks. Nothing is sent until the primary action runs, and
  // the secondary action puts the switch back.
  const confirmDisable = () => {
    // onSwitch has checked this already; repeating it here lets the type checker treat the id as
    // defined inside the alert's action.
    if (profileId === undefined) return;
    // A snapshot taken as the switch is used, so the request carries the name typed by then,
    // whatever the store holds when the alert is answered.
    const pressed = selectEditedSettings(store.getState());
    dispatch(turnOffSwitch());
    const alert = texts.disableAlert;
    void dispatch(
      showAlert({
        title: alert.title,
        body: alert.body,
        primaryText: alert.primary,
        // Closes the alert before sending. If the request then fails, disableConnectProfile turns
        // the switch back on itself, so no error handling is needed here.
        primaryAction: () => {
          void dispatch(hideAlert());
          void dispatch(updateMixPanelAppSession());
          // The saved name is the fallback for an edited one that is blank: with an emptied field
          // and "Jordan Rivera" saved, "Jordan Rivera" is sent.
          const displayName = selectSavedDisplayName(store.getState());
          void dispatch(disableConnectProfile({ displayName, profile: pressed, profileId }));
        },
        secondaryText: alert.secondary,
        // Undoes turnOffSwitch; without it the switch would stay off although the profile is still
        // public.
        secondaryAction: () => {
          void dispatch(hideAlert());
          dispatch(turnOnSwitch());
        },
      }),
    );
  };

  const onSwitch = (on: boolean) => {
    // With no id nothing is dispatched, so enabled does not change and the controlled switch
    // returns to its old position.
    if (profileId === undefined) return;
    if (!on) {
      confirmDisable();
      return;
    }
    // No turnOnSwitch first: the switch follows the store and turns on once the back end has
    // accepted, so a failed enable has nothing to undo.
    void dispatch(updateMixPanelAppSession());
    void dispatch(enableConnectProfile({ profileId }));
  };

  // Serves both sheets. The owner's id is read from the store when the image arrives, and a type
  // that matches neither update is ignored.
  const onSelectedImage: SelectedImageHandler = ({ data, type }) => {
    const change = { base64: data.base64, fileUri: data.uri, fileUuid: data.name, profileUuid: selectProfileOwnerUuid(store.getState()) };
    if (type === COVER_TYPES.update) void dispatch(changeProfileCover(change));
    else if (type === AVATAR_TYPES.update) void dispatch(changeProfileAvatar(change));
  };
  // The sheets open on the modal navigation when the screen is given one, otherwise on its own.
  const modalNavigation = screenProps.modalNavigation ?? navigation;

  // These returns must stay below the hooks, which have to run in the same order on each render.
  // Loading is tested first, so it wins if both flags are set.
  if (loadingProfile) return <ConnectSettingsLoading />;
  if (failedToLoad) return <ConnectSettingsLoadFailed message={texts.loadFailed} retry={texts.retry} onRetry={load} />;

  return (
    // Android resizes the window for the keyboard itself, and the one field sits near the top.
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="connectSettingsScreen">
        <SettingsPictures
          cover={cover}
          avatar={avatar}
          coverLabel={texts.changeCover}
          avatarLabel={texts.changeAvatar}
          onEditCover={() => coverSheet.current?.show()}
          onEditAvatar={() => avatarSheet.current?.show()}
        />
        <Divider />
        <View style={styles.row}>
          <Text style={styles.label}>{texts.disableText}</Text>
          <Switch
            value={enabled}
            onValueChange={onSwitch}
            trackColor={{ true: colors.brand.accent, false: palette.grey250 }}
            thumbColor={colors.brand.white}
            accessibilityLabel={texts.disableText}
            testID="publicProfileSwitch"
          />
        </View>
        {displaySettings ? (
          <View testID="connectSettingsRows">
            <Divider />
            <View style={styles.row}>
              <Text style={styles.label}>{texts.displayName}</Text>
              <TextInput
                style={styles.nameField}
                value={editedName ?? ''}
                onChangeText={(text) => dispatch(handleDisplayNameChange(text))}
                maxLength={NAME_LIMIT}
                placeholder={texts.displayName}
                placeholderTextColor={colors.text.muted}
                accessibilityLabel={texts.displayName}
                autoCorrect={false}
                testID="displayNameField"
              />
            </View>
            <Divider />
            <DebouncedTouchable
              style={styles.row}
              onPress={() => navigation.push('BlockedUsers')}
              accessibilityRole="button"
              testID="blockedUsersRow"
            >
              <Text style={styles.label}>{texts.blockedUsers}</Text>
              <ChevronRightIcon color={colors.text.muted} />
            </DebouncedTouchable>
          </View>
        ) : null}
        <Divider />
      </ScrollView>
      <PictureOptionsSheet
        modalNavigation={modalNavigation}
        actionType={COVER_TYPES}
        displayRemoveOption={Boolean(cover)}
        onSelectedImage={onSelectedImage}
        onRemovePicture={(type) => void dispatch(removePicture({ isCover: true, type }))}
        setRef={(handle) => (coverSheet.current = handle)}
      />
      <PictureOptionsSheet
        modalNavigation={modalNavigation}
        actionType={AVATAR_TYPES}
        displayRemoveOption={Boolean(avatar)}
        onSelectedImage={onSelectedImage}
        onRemovePicture={(type) => void dispatch(removePicture({ isCover: false, type }))}
        setRef={(handle) => (avatarSheet.current = handle)}
      />
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so larger text can make them grow. The name field
 * takes the width its label leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.page },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  label: { fontSize: 16, color: colors.text.strong, fontFamily: fonts.semiBold },
  nameField: {
    flex: 1,
    marginLeft: 16,
    textAlign: 'right',
    fontSize: 16,
    color: colors.text.strong,
    fontFamily: fonts.regular,
    paddingVertical: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider },
});
