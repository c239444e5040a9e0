/*
 * Shows the push-notification switches and keeps them in step with the store. Mounting requests
 * the list, which selectors deliver and notificationRows turns into captions and switches. A
 * switch never keeps its own value: a flip dispatches an action, and the drawn value follows the
 * store. An error in the store opens the dialog, and its button dispatches the action that closes
 * it.
 */
import { memo, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { SectionHeader } from '../../../ui/components/SectionHeader';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { NotificationSetting } from '../notificationsSettingsReducer';
import {
  changeNotificationState,
  disableErrorMessageModal,
  getNotifications,
  updateAllNotifications,
} from '../notificationsSettingsActions';
import {
  selectAllNotificationsOn,
  selectNotificationSettings,
  selectNotificationsErrorMessage,
  selectNotificationsErrorShown,
  selectNotificationsLoading,
} from '../notificationsSettingsSelectors';
import { MessageDialog } from './MessageDialog';
import { notificationRows } from './notificationRows';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Defined once outside the components, so each render passes the same object.
 */
const TRACK = { false: palette.grey300, true: colors.brand.accent } as const;

/**
 * The switch is controlled by value, so a change the store does not keep is drawn back to its old
 * position.
 */
function SwitchRow({
  label,
  value,
  disabled = false,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={TRACK}
        thumbColor={colors.brand.white}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * Memoized so that flipping one switch need not redraw the other rows. This works only while
 * setting and onChange keep their identity, which is why the screen passes one shared handler that
 * receives the setting.
 */
const SettingRow = memo(function SettingRow({
  setting,
  onChange,
}: {
  setting: NotificationSetting;
  onChange: (setting: NotificationSetting, on: boolean) => void;
}) {
  return (
    <SwitchRow
      label={setting.Name}
      value={!setting.Disabled}
      onChange={(on) => onChange(setting, on)}
      testID={`notificationSetting-${String(setting.NotificationId)}`}
    />
  );
});

/** The push-notification settings: one switch for every kind at once, and one per kind. */
export function NotificationsScreen(_inputs: ScreenInputs<'Notifications'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.settings.notifications;
  const settings = useAppSelector(selectNotificationSettings);
  const allOn = useAppSelector(selectAllNotificationsOn);
  const loading = useAppSelector(selectNotificationsLoading);
  const errorShown = useAppSelector(selectNotificationsErrorShown);
  const errorMessage = useAppSelector(selectNotificationsErrorMessage);

  // Depends on dispatch alone, so redraws caused by the arriving list do not request it again.
  useEffect(() => {
    void dispatch(getNotifications());
  }, [dispatch]);

  // Until settings are there, no rows are drawn and only the switch for all kinds shows.
  const rows = useMemo(() => (settings ? notificationRows(settings) : []), [settings]);
  // The store speaks of disabled while the switch speaks of on, so the value is inverted: turning
  // kind 9 off sends disabled true with notificationId 9. Memoized to give SettingRow a stable
  // handler.
  const onSettingChange = useMemo(
    () => (setting: NotificationSetting, on: boolean) =>
      void dispatch(changeNotificationState({ disabled: !on, notificationId: setting.NotificationId })),
    [dispatch],
  );

  // Only the switch for all kinds is locked while loading; the single ones stay usable. The dialog
  // falls back to a general text when the error has no message of its own.
  return (
    <View style={styles.screen} testID="notificationsSettingsScreen">
      <ScrollView>
        <View style={styles.top} />
        <SwitchRow
          label={texts.allPushTitle}
          value={allOn}
          disabled={loading}
          onChange={(on) => void dispatch(updateAllNotifications(!on))}
          testID="allPushNotifications"
        />
        {rows.map((row) =>
          row.kind === 'caption' ? (
            <SectionHeader key={row.key} text={row.text} />
          ) : (
            <SettingRow key={row.key} setting={row.setting} onChange={onSettingChange} />
          ),
        )}
        <View style={styles.end} />
      </ScrollView>
      <MessageDialog
        visible={errorShown}
        title={texts.errorTitle}
        text={errorMessage || texts.errorFallback}
        buttonText={texts.ok}
        onClose={() => dispatch(disableErrorMessageModal())}
        testID="notificationsError"
      />
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a label that takes two lines can make its row
 * taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.muted },
  top: { height: 20 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.surface.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border.light,
  },
  label: { flex: 1, marginRight: 12, color: colors.text.primary, fontFamily: fonts.regular, fontSize: 16 },
  end: { height: 44 },
});
