/*
 * Draws a modal sheet in which the customer ticks pets and then opens one quote page for all of
 * them. The sheet's visibility and the ticked pets live in the store, so whoever opens it only has
 * to set the flag and may tick a pet beforehand. Rows add or remove pets in that stored list, and
 * the button turns the list into order ids for the quote page. Leaving the sheet empties the list
 * as well as hiding it, so one round's choice does not carry over into the next.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Pet } from '../../core/session/sessionTypes';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { CheckCircleIcon } from '../../ui/components/icons/InsuranceIcons';
import { useStrings } from '../../ui/components/support/useStrings';
import { PetAvatar } from './components/PetAvatar';
import { pageOpener } from './components/PolicyLinks';
import type { RouteOpener } from './navigationHandles';
import { changePetPolicySelectorVisibility, refreshPolicies } from './insuranceActions';
import { openQuotePage } from './policies/providerPages';
import { orderIdsOf, quotablePets } from './policies/quotes';
import { addPetGetQuote, removePetGetQuote, resetGetQuoteList } from './policiesActions';
import { selectAccountPets, selectLoginEmail, selectUnaId } from './accountSelectors';
import { selectInsurancePolicies, selectPetPolicySelectorVisible } from './insuranceSelectors';
import { selectPetsChosenForQuote } from './policiesSelectors';
import { alpha, colors, fonts, palette } from '../../ui/theme';

/**
 * Used both for the row style and for `getItemLayout`, which must agree: the list works out
 * positions from this number without measuring, so row 3 starts at 300. The extra bottom margin of
 * the last row does no harm, since no row comes after it.
 */
const ROW_HEIGHT = 100;

/** The sheet where several pets are chosen for one quote; drawn once, above the tab bar. */
export function PetPolicySelector({ modalNavigation }: { modalNavigation?: RouteOpener<'WebView'> | null }) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const visible = useAppSelector(selectPetPolicySelectorVisible);
  const summaries = useAppSelector(selectInsurancePolicies);
  const pets = useAppSelector(selectAccountPets);
  const chosen = useAppSelector(selectPetsChosenForQuote);
  const email = useAppSelector(selectLoginEmail);
  const unaId = useAppSelector(selectUnaId);
  const texts = i18n.insurance.petPolicySelector;
  const offered = quotablePets(pets, summaries);
  // Compares ids, not objects, because a reloaded pet list may hold new objects for the same pets.
  const isChosen = (pet: Pet) => chosen.some((p) => p.Id === pet.Id);
  // The row the list starts at, so that a pet ticked before opening is in view. With offered ids
  // 4, 9 and 15 and 9 ticked first, the result is 1. With nothing ticked, or a ticked pet that is
  // not offered, `findIndex` gives -1 and `Math.max` raises it to 0. An empty list gets no start
  // index at all, as row 0 would not exist.
  const firstIndex = Math.max(
    0,
    offered.findIndex((pet) => pet.Id === chosen[0]?.Id),
  );

  // Shared by the backdrop, the system's back request and a successful `proceed`, so each of them
  // leaves both the flag and the list reset.
  const close = () => {
    dispatch(resetGetQuoteList());
    dispatch(changePetPolicySelectorVisibility(false));
  };

  const proceed = async () => {
    // The order ids are taken from the list as it stood at the tap, before `close` empties it.
    const opened = await openQuotePage(dispatch, pageOpener(modalNavigation), {
      i18n,
      orderIds: orderIdsOf(chosen),
      email,
      // Handed over to be run on the way back from the quote page, so that the policies are asked
      // for again after a possible purchase.
      goBack: () => dispatch(refreshPolicies(unaId)),
    });
    // When the page did not open, the sheet stays up with its ticks, and the customer can press
    // the button again without choosing anew.
    if (opened) close();
  };

  // The backdrop and the sheet are siblings, so a tap inside the sheet never reaches the
  // backdrop's `close`. The button is disabled while nothing is ticked, which keeps `proceed` from
  // running with an empty list of ids.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} aria-label={texts.title}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="petPolicySelectorBackdrop"
        />
        <View style={styles.sheet} testID="petPolicySelector">
          <View style={styles.handle} />
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.subtitle}>{texts.subTitle}</Text>
          <FlatList
            data={offered}
            keyExtractor={(pet) => String(pet.Id)}
            initialScrollIndex={offered.length > 0 ? firstIndex : undefined}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            renderItem={({ item, index }) => (
              <TouchableItem
                onPress={() => dispatch(isChosen(item) ? removePetGetQuote(item) : addPetGetQuote(item))}
                style={[styles.row, index === offered.length - 1 && styles.lastRow]}
                accessibilityState={{ checked: isChosen(item) }}
                testID={`quotePet-${item.Id}`}
              >
                <PetAvatar image={item.ImageUrl} petTypeId={item.PetTypeId === 13 ? 13 : 12} />
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {item.Name}
                </Text>
                {isChosen(item) ? <CheckCircleIcon /> : <View style={styles.unchecked} />}
              </TouchableItem>
            )}
          />
          <TouchableItem
            onPress={proceed}
            disabled={chosen.length === 0}
            style={[styles.button, { opacity: chosen.length === 0 ? 0.6 : 1 }]}
            testID="petPolicySelectorContinue"
          >
            <Text style={styles.buttonText}>{texts.button}</Text>
          </TouchableItem>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its rows up to 60% of the height, after which the list scrolls; the
 * backdrop's `flex: 1` takes whatever is left above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: alpha(palette.grey950, 0.7) },
  sheet: {
    maxHeight: '60%',
    backgroundColor: colors.surface.page,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 8,
    paddingBottom: 16,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: palette.grey300, marginBottom: 12 },
  title: { fontSize: 20, fontFamily: fonts.semiBold, color: colors.text.primary, textAlign: 'center' },
  subtitle: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.muted, textAlign: 'center', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: colors.border.subtle,
  },
  lastRow: { borderBottomWidth: 1, borderBottomColor: colors.border.subtle, marginBottom: 20 },
  name: { flex: 1, marginHorizontal: 16, fontSize: 18, fontFamily: fonts.semiBold, color: colors.text.primary },
  unchecked: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.surface.subtle },
  button: { marginHorizontal: 20, backgroundColor: colors.brand.accentStrong, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: colors.text.inverse, fontSize: 16, fontFamily: fonts.semiBold },
});
