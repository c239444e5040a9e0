/*
 * Shows the store's temperature and icon, and dispatches the weather requests that go with them.
 * The request by zip code and those by position are separate effects, and neither waits for the
 * other. The icon is a bundled picture, a remote one, or an empty box of the same size once the
 * remote one has failed to load.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useFirstShown } from '../../../ui/hooks';
import { serviceUrls } from '../../../core/config/environment';
import { selectLocation } from '../../../core/common/commonSelectors';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectUserZipCode } from '../../../core/session/authSelectors';
import { consultWeatherByLocatLon, consultWeatherByZipcode } from '../dashboardActions';
import { selectWeather } from '../dashboardSelectors';
import { weatherPicture } from './weatherIcons';
import { weatherIconUrl } from './weatherRecord';
import { hasCoordinates } from './deviceCoordinates';
import { colors, fonts } from '../../../ui/theme';

const ICON_SIZE = 25;

/**
 * The weather of the dashboard's header: asked by zip code once, then by position for every new
 * position record (a record known before the widget was drawn brings no request).
 */
export const WeatherWidget = memo(function WeatherWidget({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const zipCode = useAppSelector(selectUserZipCode);
  const location = useAppSelector(selectLocation);
  const weather = useAppSelector(selectWeather);
  const seenRef = useFirstShown<unknown>(location);
  // Holds the address that failed and not a plain flag, so a different icon is tried without any
  // reset. If A fails and B follows, B is drawn; if A then returns and B had loaded, A stays an
  // empty box.
  const [remoteFailed, setRemoteFailed] = useState<string | null>(null);

  // Once, when first shown, by the zip code known then.
  const firstAskRef = useFirstShown({ zipCode, i18n });
  // A zip code that arrives or changes after the first draw brings no new request from here.
  useEffect(() => {
    void dispatch(consultWeatherByZipcode(firstAskRef.current.zipCode, firstAskRef.current.i18n));
  }, [dispatch, firstAskRef]);

  // A change of language runs this again too, but the unchanged record stops it at the first line.
  useEffect(() => {
    if (location === seenRef.current) return;
    seenRef.current = location;
    if (hasCoordinates(location)) void dispatch(consultWeatherByLocatLon(location.latitude, location.longitude, i18n));
  }, [dispatch, i18n, location, seenRef]);

  // The remote address is built only when the weather has an icon; otherwise null is passed for
  // it.
  const picture = weatherPicture(weather.icon, weather.icon ? weatherIconUrl(serviceUrls.WEATHER_URL, weather.icon) : null);
  return (
    <View style={[styles.row, style]} testID="weatherWidget">
      {picture?.kind === 'local' ? <Image source={picture.source} style={styles.icon} testID={`weatherIcon-${weather.icon}`} /> : null}
      {picture?.kind === 'remote' && remoteFailed !== picture.uri ? (
        <Image source={{ uri: picture.uri }} style={styles.icon} onError={() => setRemoteFailed(picture.uri)} testID="weatherIconRemote" />
      ) : null}
      {picture?.kind === 'remote' && remoteFailed === picture.uri ? <View style={styles.icon} /> : null}
      <Text style={styles.temp} testID="weatherTemp">
        {weather.temp}
      </Text>
    </View>
  );
});

/**
 * The empty box uses the `icon` style as well, so the temperature does not shift when a picture
 * fails.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 4 },
  temp: { color: colors.text.inverse, fontFamily: fonts.ui.semiBold, fontSize: 15 },
});
