/*
 * Lets the user pick a place from a search around the device and passes it to the callback in the
 * route parameters. Opening dispatches a request for the position; once a new one reaches the
 * store it is kept in `position`, and a search goes out with the text typed so far. From then on a
 * change of text searches around that position, while before it the text is only stored. The
 * `fromReminder` flag decides how waiting looks and whether the found places are cleared on
 * leaving.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { DeviceLocation } from '../../../core/common/commonTypes';
import { requestLocation } from '../../../core/location/locationActions';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { selectLocation } from '../../../core/common/commonSelectors';
import { selectCustomerZipCode } from '../discovery/useDiscoveryPlace';
import type { Place } from '../discoveryRecords';
import { selectFoundPlaces, selectPlaceFilter } from '../newPost/newPostSelectors';
import { clearLocations } from '../tagging/tagSelection';
import { DiscardChangesBackButton } from './DiscardChangesBackButton';
import { LocationPlaceholderRow, LocationRow } from './LocationRow';
import { PinIcon } from './PinIcon';
import { changeLocationFilter, getLocations } from './placeSearchActions';
import { ShiftingSearchBar } from '../ShiftingSearchBar';
import { colors } from '../../../ui/theme';

const PLACEHOLDER_ROWS = Array.from({ length: 8 }, (_, index) => index);

function PinMessage({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <PinIcon size={56} color={colors.text.faint} />
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/**
 * Finds a place near the device by name and hands it to the opener. It searches only around a
 * position reported after it opened, so a stale one from earlier never fills the list.
 */
export function LocationScreen({ navigation, route }: ScreenInputs<'Location'>) {
  const { title, onSaveLocation, fromReminder = false } = route.params;
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const filterInput = useAppSelector(selectPlaceFilter);
  const locations = useAppSelector(selectFoundPlaces);
  const location = useAppSelector(selectLocation);
  const zipCode = useAppSelector(selectCustomerZipCode);
  const [position, setPosition] = useState<DeviceLocation | null>(null);
  // Starts as the location already in the store at opening, so the position effect can tell a
  // later report from it.
  const known = useRef(location);
  // Lets the position effect use the newest text without running again for each keystroke.
  const typed = useRef(filterInput);

  // Before the position effect, so that it reads the text of the same draw.
  useEffect(() => {
    typed.current = filterInput;
  }, [filterInput]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      // The button asks about discarding changes unless told otherwise; here it goes straight
      // back.
      headerLeft: () => <DiscardChangesBackButton navigation={navigation} notifyChangesWillBeLost={false} />,
    });
  }, [navigation, title]);

  useEffect(() => {
    // The result is not awaited: the position arrives through `selectLocation` and is picked up by
    // the next effect.
    void dispatch(requestLocation({ i18n, zipCode }));
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Compared by reference, so a new object with the same coordinates counts as a new report. A
    // run caused only by changed texts stops here too, and does not repeat the search.
    if (location === known.current) return;
    known.current = location;
    // Set even when the location has become null, so typing then goes back to storing the text
    // only.
    setPosition(location);
    if (location)
      void dispatch(getLocations({ filterInput: typed.current, i18n, latitude: location.latitude, longitude: location.longitude }));
  }, [dispatch, i18n, location]);

  // The effect does nothing but return its cleanup. For the reminder editor the found places are
  // cleared on leaving; otherwise they stay in the store.
  useEffect(
    () => () => {
      if (fromReminder) dispatch(clearLocations());
    },
    [dispatch, fromReminder],
  );

  // Only while this screen is shown: one press closes one screen.
  useHardwareBackPress(() => {
    navigation.goBack();
    // True marks the press as handled, so that React Native does not pass it on to earlier
    // handlers.
    return true;
  });

  // "Par" typed before a position is known takes the second branch and is only stored; the
  // position effect searches for it later.
  const search = (text: string) => {
    if (position) void dispatch(getLocations({ filterInput: text, i18n, latitude: position.latitude, longitude: position.longitude }));
    else dispatch(changeLocationFilter(text));
  };

  const choose = (place: Place) => {
    // The opener gets the place before the screen closes.
    onSaveLocation(place);
    navigation.goBack();
  };

  const texts = i18n.connect.newPost.location;
  // An empty array means that a search ended without a match, while a missing one means that no
  // result has come yet. The empty case is tested first, so "no results" looks the same for both
  // openers, and `fromReminder` only chooses between the message and the placeholder rows.
  let list;
  if (locations && locations.length === 0) list = <PinMessage text={texts.noResults} testID="locationNoResults" />;
  else if (!locations && fromReminder) list = <PinMessage text={texts.loading} testID="locationLoading" />;
  else if (!locations) list = PLACEHOLDER_ROWS.map((row) => <LocationPlaceholderRow key={row} />);
  else
    list = (
      <FlatList
        data={locations}
        keyExtractor={(place) => place.PlaceId}
        renderItem={({ item }) => <LocationRow place={item} onPress={choose} />}
        keyboardShouldPersistTaps="always"
        testID="locationList"
      />
    );

  return (
    <View style={styles.screen} testID="locationScreen">
      <ShiftingSearchBar
        value={filterInput}
        placeholder={i18n.connect.likeScreen.searchInputPlaceholder}
        clearLabel={i18n.connect.search.clear}
        onChangeText={search}
        onClear={() => search('')}
        testID="locationSearch"
      />
      <View style={styles.list}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  list: { flex: 1 },
  message: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  messageText: { marginTop: 12, fontSize: 16, color: colors.text.muted, textAlign: 'center' },
});
