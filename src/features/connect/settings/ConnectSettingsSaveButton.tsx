import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { StoreState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../core/action';
import { ACCENT_STRONG } from '../../../ui/colors';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { useStrings } from '../../../ui/components/support/useStrings';
import { canSaveDisplayName, updateConnectSettings } from './settingsActions';

const ownProfileId = (state: StoreState) => state.auth.user?.SocialInfo?.Id;

/** The header's Save: shown while the typed name is one worth saving. */
export function ConnectSettingsSaveButton() {
  const dispatch = useDispatch<AppDispatch>();
  const label = useStrings().settings.connect.save;
  const profile = useSelector((state: StoreState) => state.settings.profile);
  const displayName = useSelector((state: StoreState) => state.settings.displayName);
  const profileId = useSelector(ownProfileId);
  if (!canSaveDisplayName(profile, displayName) || profileId === undefined) return null;
  return (
    <DebouncedTouchable style={styles.button} onPress={() => void dispatch(updateConnectSettings({ profile, profileId }))} accessibilityRole="button" testID="connectSettingsSave">
      <Text style={styles.text}>{label}</Text>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  text: { color: ACCENT_STRONG, fontSize: 17, fontFamily: 'proximanova-semi-bold' },
});
