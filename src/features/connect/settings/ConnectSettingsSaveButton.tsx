import { StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectOwnProfileId } from '../../../core/session/authSelectors';
import { selectCanSaveDisplayName, selectEditedSettings } from '../settingsSelectors';
import { updateConnectSettings } from './settingsActions';
import { colors, fonts } from '../../../ui/theme';

/** The header's Save: shown while the typed name is one worth saving. */
export function ConnectSettingsSaveButton() {
  const dispatch = useAppDispatch();
  const label = useStrings().settings.connect.save;
  // The record a save sends whole; it changes with every typed letter, as the button's rule does.
  const profile = useAppSelector(selectEditedSettings);
  const canSave = useAppSelector(selectCanSaveDisplayName);
  const profileId = useAppSelector(selectOwnProfileId);
  if (!canSave || profileId === undefined) return null;
  return (
    <DebouncedTouchable
      style={styles.button}
      onPress={() => void dispatch(updateConnectSettings({ profile, profileId }))}
      accessibilityRole="button"
      testID="connectSettingsSave"
    >
      <Text style={styles.text}>{label}</Text>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  text: { color: colors.brand.accentStrong, fontSize: 17, fontFamily: fonts.semiBold },
});
