/*
 * Builds the first screen of the More tab from the signed-in user, the pets and the Connect
 * settings in the store. The rows are described as data in two groups and drawn by one loop, so
 * adding a row means adding an entry, not markup. Most presses navigate within the given stack;
 * the own profile and the reminders go through `navigationWithCache`, Live Vet through its access
 * hook, and logout first through an alert.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { hideAlert, showAlert } from '../../../core/common/alertActions';
import { APP_VERSION } from '../../../core/config/appVersion';
import { logoutUser } from '../../../core/session/sessionActions';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { ownProfileParams } from '../../connect/profile/ownProfileParams';
import { selectEnabledInformation, selectPets, selectSignedInUser } from '../../../core/session/authSelectors';
import { useLiveVetAccess } from '../liveVet/useLiveVetAccess';
import { MenuGlyph, type MenuGlyphName } from './menuGlyphs';
import { MoreMenuItem } from './MoreMenuItem';
import { ReferAFriend } from './ReferAFriend';
import { colors, fonts } from '../../../ui/theme';

/**
 * The path is a literal inside `require` because the React Native bundler has to find the picture
 * at build time.
 */
const DEFAULT_USER = require('../../../../assets/connect/default-user.png');
const HEADER_HEIGHT = 180;
/**
 * Shared by the insurance and claims rows, so both pass the same trigger to the Insurance screen.
 */
const MORE_MENU_TRIGGER = { viewInsuranceTrigger: 'more menu' };

interface Row {
  /**
   * Serves as the React key within its group and as the end of the test ID: 'liveVet' gives
   * 'moreMenu-liveVet'. Changing one breaks the tests that press the row.
   */
  key: string;
  glyph: MenuGlyphName;
  text: string;
  onPress: () => void;
  /**
   * Left out means the arrow is shown; only an explicit false hides it.
   */
  arrow?: boolean;
}

/** The More tab's first screen: the customer, refer-a-friend, a row per area, logout and the version. */
export function MoreMenuScreen({ navigation, screenProps }: ScreenInputs<'MoreMenu'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.more;
  const user = useAppSelector(selectSignedInUser);
  const pets = useAppSelector(selectPets);
  const enabledInformation = useAppSelector(selectEnabledInformation);
  const insets = useSafeAreaInsets();
  // A hook, so it has to be called on each render here at the top; what it returns is the row's
  // press handler.
  const openLiveVet = useLiveVetAccess(navigation);
  const { navigationWithCache } = screenProps;

  // A layout effect runs before the screen is painted, so the stack's own header does not flash
  // above the coloured one.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Null while there is no user or no picture, and the header then hands the image no source, only
  // the placeholder. The name and e-mail fall back to empty text in the same way.
  const picture = user?.SocialInfo?.PictureUrl ?? null;
  const openOwnProfile = () =>
    void navigationWithCache.navigate(navigation, 'ConnectProfile', ownProfileParams(user, pets, enabledInformation));
  const askLogout = () =>
    void dispatch(
      showAlert({
        title: texts.confirmLogoutTitle,
        body: texts.confirmLogoutMessage,
        primaryText: texts.confirmLogoutAccept,
        // `logoutUser()` is called inside the handler, so nothing of the logout starts until the
        // customer accepts.
        primaryAction: () => void dispatch(logoutUser()),
        secondaryText: texts.confirmLogoutCancel,
        // Cancelling only takes the alert away; the session is not touched.
        secondaryAction: () => void dispatch(hideAlert()),
      }),
    );

  // Rebuilt on each render, so the texts follow the current strings and the handlers see the
  // current user, pets and settings. The order here is the order on the screen, and each inner
  // array becomes one block with a gap below it.
  const groups: Row[][] = [
    [
      { key: 'reminders', glyph: 'reminders', text: texts.reminders, onPress: () => void navigationWithCache.push(navigation, 'Reminder') },
      { key: 'inboxDocs', glyph: 'inbox', text: texts.inboxDocs, onPress: () => navigation.navigate('InboxDocs') },
      { key: 'liveVet', glyph: 'liveVet', text: texts.liveVet, onPress: openLiveVet },
      { key: 'myPets', glyph: 'pets', text: texts.myPets, onPress: openOwnProfile },
      { key: 'myVets', glyph: 'vets', text: texts.myVets, onPress: () => navigation.navigate('MyVets') },
      {
        key: 'insurance',
        glyph: 'insurance',
        text: texts.insurance,
        onPress: () => navigation.navigate('Insurance', { trigger: MORE_MENU_TRIGGER }),
      },
      {
        key: 'claims',
        glyph: 'claims',
        text: texts.claims,
        // Opens the same route as the insurance row; the extra `insuranceOption` is what sets the
        // two apart.
        onPress: () => navigation.navigate('Insurance', { insuranceOption: 1, trigger: MORE_MENU_TRIGGER }),
      },
    ],
    [
      { key: 'myAccount', glyph: 'account', text: texts.myAccount, onPress: () => navigation.navigate('MyAccount') },
      { key: 'settings', glyph: 'settings', text: texts.settings, onPress: () => navigation.navigate('Settings') },
      { key: 'helpAndSupport', glyph: 'help', text: texts.helpAndSupport, onPress: () => navigation.navigate('HelpAndSupport') },
      { key: 'logout', glyph: 'logout', text: texts.logout, onPress: askLogout, arrow: false },
    ],
  ];

  // The top inset is added to both height and padding, so the room for the content stays the same
  // on every device: an inset of 47 gives a height of 227 and a padding of 68, leaving 159, just
  // as 180 less 21 does. The gradient comes first in the header so that it lies behind the avatar
  // and the texts.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="moreMenuScreen">
      <View style={[styles.header, { height: insets.top + HEADER_HEIGHT, paddingTop: insets.top + 21 }]}>
        <LinearGradient
          colors={[colors.brand.accentStrong, colors.brand.navy]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <TouchableItem
          onPress={openOwnProfile}
          style={styles.avatarRing}
          accessibilityRole="button"
          accessibilityLabel={i18n.connectProfile.avatarLabel}
          testID="moreMenuAvatar"
        >
          <ImageWithFallback source={picture ? { uri: picture } : null} placeholder={DEFAULT_USER} style={styles.avatar} />
        </TouchableItem>
        <Text style={styles.name} numberOfLines={1} testID="moreMenuName">
          {`${user?.FirstName ?? ''} ${user?.LastName ?? ''}`}
        </Text>
        <Text style={styles.email} numberOfLines={1} testID="moreMenuLumoraEmail">
          {user?.LumoraEmail ?? ''}
        </Text>
      </View>
      <ReferAFriend />
      {groups.map((rows, index) => (
        <View key={index} style={styles.group}>
          {rows.map((row) => (
            <MoreMenuItem
              key={row.key}
              icon={<MenuGlyph name={row.glyph} size={36} />}
              text={row.text}
              onPress={row.onPress}
              showRightArrow={row.arrow !== false}
              testID={`moreMenu-${row.key}`}
            />
          ))}
        </View>
      ))}
      <Text style={styles.version} testID="moreMenuVersion">
        {APP_VERSION}
      </Text>
    </ScrollView>
  );
}

/**
 * The sizes of ring and picture belong together: 88 less a border of 2 on each side leaves the
 * picture's 84, and each radius is half its own width, which makes both round. Change them as a
 * set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.muted },
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', overflow: 'hidden' },
  avatarRing: { width: 88, height: 88, borderRadius: 44, borderWidth: 2, borderColor: colors.border.inverse, overflow: 'hidden' },
  avatar: { width: 84, height: 84, borderRadius: 42 },
  name: { marginTop: 6, paddingHorizontal: 24, fontSize: 20, color: colors.text.inverse, fontFamily: fonts.semiBold },
  email: { marginTop: 2, paddingHorizontal: 24, fontSize: 14, color: colors.text.inverse, fontFamily: fonts.regular },
  group: { marginBottom: 19 },
  // Dark enough to read on the grey page.
  version: { textAlign: 'right', paddingHorizontal: 16, color: colors.text.muted, fontSize: 13, fontFamily: fonts.regular },
});
