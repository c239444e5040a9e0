/*
 * Draws the banner held in the store and turns its visibility flag into a slide. The flag drives
 * one animated value, from which both the opacity and the vertical offset are derived, while touch
 * and accessibility follow the flag itself and so switch at once, not at the end of the slide. A
 * tap goes the other way: it dispatches the hide, then navigates if the customer has a profile id.
 * The component sets no timer for hiding; it only reacts to the store.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { NavigationWithCache } from '../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { hideInternalNotification } from '../../core/common/commonActions';
import {
  selectInternalNotificationVisible,
  selectNotificationBody,
  selectNotificationImage,
  selectNotificationTitle,
} from '../../core/common/commonSelectors';
import { selectOwnPictureUrl, selectOwnProfileId } from '../uiSelectors';
import { colors, fonts, palette } from '../theme';

const SLIDE_MS = 250;
const ACHIEVEMENTS_ROUTE = 'Achievements' as const;

export interface NotificationProps {
  /** The root stack's navigation. */
  navigation: RootStackNavigation;
  navigationWithCache: NavigationWithCache;
}

/** The in-app banner that slides in from the top; a tap opens the customer's achievements. */
export function Notification({ navigation, navigationWithCache }: NotificationProps) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(selectInternalNotificationVisible);
  const title = useAppSelector(selectNotificationTitle);
  const body = useAppSelector(selectNotificationBody);
  const image = useAppSelector(selectNotificationImage);
  const profileId = useAppSelector(selectOwnProfileId);
  const avatar = useAppSelector(selectOwnPictureUrl);
  // Created once through the state initialiser, so redraws keep the same value and a slide in
  // progress is not reset. It starts at 0, out of sight.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The timing starts from wherever the value stands. If the flag flips when `shown` is 0.4, the
    // card turns back from there without a jump, and takes the full 250 ms for the shorter way.
    const slide = Animated.timing(shown, { toValue: visible ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Ends the running slide before the next one starts and when the banner is removed.
    return () => slide.stop();
  }, [visible, shown]);

  const open = () => {
    // Hiding comes before the profile check, so a tap closes the banner even for a customer with
    // no profile.
    dispatch(hideInternalNotification());
    // Without a Connect profile there are no achievements to open.
    if (profileId == null) return;
    void navigationWithCache.navigate(navigation, ACHIEVEMENTS_ROUTE, { profileId, avatar });
  };

  // At 0 the card is 100 above its place, at 0.5 it is 50 above and at 1 it is in place. Its
  // bottom edge rests at 44 + 78 = 122, which is why 22 remain below the top edge when hidden.
  // Changing the padding or the height in the styles changes that remainder.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  return (
    // A hidden card still reaches 22 below the top edge: it must not catch taps there.
    <Animated.View
      style={[styles.layer, { opacity: shown, transform: [{ translateY }], pointerEvents: visible ? 'box-none' : 'none' }]}
      // Nor may it be read out: hidden, it is an empty button.
      aria-hidden={!visible}
      testID="inAppBannerLayer"
    >
      <Pressable onPress={open} accessibilityRole="button" tabIndex={visible ? 0 : -1} style={styles.card} testID="inAppBanner">
        {image ? <Image source={{ uri: image }} style={styles.picture} /> : <View style={styles.picture} testID="inAppBannerNoPicture" />}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {body}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { paddingTop: 44, paddingHorizontal: 15 },
  card: {
    height: 78,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.surface.page,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
  },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 12, backgroundColor: 'transparent' },
  texts: { flex: 1 },
  title: { fontFamily: fonts.pro.semiBold, fontSize: 15, color: palette.grey900 },
  body: { fontFamily: fonts.pro.regular, fontSize: 13, color: palette.grey600, marginTop: 2 },
});
