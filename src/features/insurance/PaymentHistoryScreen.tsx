/*
 * Shows a strip of pets above the payments of the chosen one, with the pet index, rows and page
 * position all held in the store. A tap in the strip changes the stored index, which changes
 * `policyId` here and so makes the effect load that pet's first page. Further pages come from the
 * button below the rows, which sends the stored page index back with the same policy. What is
 * drawn depends on the history value: null gives placeholders, an array gives rows, and a missing
 * policy gives an empty list whatever the store holds.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { useStrings } from '../../ui/components/support/useStrings';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { PaymentHistoryRow } from './components/PaymentHistoryRow';
import { PaymentPetButton, PET_BUTTON_WIDTH } from './components/PaymentPetButton';
import { clearPaymentHistory, getPaymentHistory } from './myAccountActions';
import { selectAccountPets } from './accountSelectors';
import {
  selectPaymentHistory,
  selectPaymentHistoryPageIndex,
  selectPaymentHistoryPetIndex,
  selectPaymentHistoryTotalPages,
} from './myAccountSelectors';
import { colors, fonts } from '../../ui/theme';

const PLACEHOLDER_ROWS = Array.from({ length: 6 }, (_, i) => i);
const STRIP_EDGE = 23;

/** The payments of one pet's policy, six at a time. */
export function PaymentHistoryScreen({ navigation }: ScreenInputs<'PaymentHistory'>) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const pets = useAppSelector(selectAccountPets) ?? [];
  const history = useAppSelector(selectPaymentHistory);
  const pageIndex = useAppSelector(selectPaymentHistoryPageIndex);
  const petIndex = useAppSelector(selectPaymentHistoryPetIndex);
  const totalPages = useAppSelector(selectPaymentHistoryTotalPages);
  const [loadingPage, setLoadingPage] = useState(false);
  // Tells the code after an await whether the screen is still mounted. It is a ref because
  // changing it must not cause a render.
  const live = useRef(true);
  const cleared = useRef(false);
  const texts = i18n.myAccount.paymentHistory;
  // An index beyond the list, or a list that has not loaded yet, gives null here, just like a pet
  // whose `PolicyId` is null.
  const policyId = pets[petIndex]?.PolicyId ?? null;

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title });
  }, [navigation, texts.title]);

  useEffect(() => {
    // Set again on each mount, because a cleanup followed by a second effect run, as in React's
    // strict mode, would otherwise leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // LOAD MORE waits for its page; the first page shows placeholders, not the button.
  const loadMore = async (page: number, policy: number) => {
    setLoadingPage(true);
    await dispatch(getPaymentHistory({ pageIndex: page, policyId: policy }));
    // The customer may leave while the page loads; the local state is then left alone.
    if (live.current) setLoadingPage(false);
  };

  // Each opening starts from the first pet; every change of pet loads its first page.
  useEffect(() => {
    // The ref limits the clearing to the first run. If an earlier visit left the index at 2, this
    // run stops before loading, because its `policyId` still belongs to that pet; the load comes
    // from the run that follows when the index changes. At index 0 no such change would come, so
    // the same run goes on to load.
    if (!cleared.current) {
      cleared.current = true;
      dispatch(clearPaymentHistory());
      if (petIndex !== 0) return;
    }
    // A pet without a policy has no history to ask for.
    if (policyId !== null) void dispatch(getPaymentHistory({ pageIndex: 0, policyId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [petIndex, policyId]);

  // Centres the strip only when the pets fit without scrolling. If a button were 90 wide, a window
  // of 383 would give (383 - 23) / 90 = 4, so four pets are centred and five scroll from the left
  // edge.
  const centred = pets.length <= Math.floor((Dimensions.get('window').width - STRIP_EDGE) / PET_BUTTON_WIDTH);
  // A pet without a policy has an empty history: there is nothing to wait for.
  const rows = policyId === null ? [] : history;
  // The index counts from zero, like the 0 of the first request: with three pages the button is
  // there at 2 and gone at 3. The array check hides it while placeholders are drawn.
  const showLoadMore = Array.isArray(history) && pageIndex < totalPages && policyId !== null;

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="paymentHistoryScreen">
      <FlatList
        horizontal
        data={pets}
        keyExtractor={(pet) => String(pet.Id)}
        renderItem={({ item, index }) => <PaymentPetButton index={index} pet={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, centred && styles.stripCentred]}
        accessibilityRole="tablist"
      />
      <SectionHeader text={texts.title} />
      {rows === null
        ? PLACEHOLDER_ROWS.map((i) => <PaymentHistoryRow key={i} payment={null} />)
        : rows.map((payment, i) => <PaymentHistoryRow key={`${payment.Id}-${i}`} payment={payment} />)}
      {showLoadMore ? (
        <TouchableItem
          style={[styles.loadMore, loadingPage && styles.loadMoreBusy]}
          disabled={loadingPage}
          onPress={() => {
            if (policyId !== null) void loadMore(pageIndex, policyId);
          }}
          accessibilityRole="button"
          accessibilityState={{ disabled: loadingPage }}
          testID="paymentHistoryLoadMore"
        >
          <Text style={styles.loadMoreText}>{texts.loadMore}</Text>
        </TouchableItem>
      ) : null}
    </ScrollView>
  );
}

/**
 * `stripCentred` needs its `flexGrow`: without it the content is only as wide as the buttons and
 * `justifyContent` has no spare room to share out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  content: { paddingBottom: 32 },
  strip: { paddingHorizontal: STRIP_EDGE, paddingVertical: 16 },
  stripCentred: { flexGrow: 1, justifyContent: 'center' },
  loadMore: {
    alignSelf: 'center',
    marginTop: 20,
    height: 42,
    paddingHorizontal: 36,
    borderRadius: 21,
    backgroundColor: colors.brand.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadMoreBusy: { opacity: 0.6 },
  loadMoreText: { color: colors.text.inverse, fontSize: 15, fontFamily: fonts.bold, letterSpacing: 0.5 },
});
