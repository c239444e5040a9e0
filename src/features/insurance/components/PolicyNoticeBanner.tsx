/*
 * Shows a bar with the number of notices on the selected policy and a bottom sheet that lists
 * them. A change of policy starts two things: the render marks the notices held so far as stale,
 * and an effect requests the new policy's notices from the store. The sheet's rows stay empty
 * until the store delivers a different list. A link in a row closes the sheet and then opens
 * either the contact screen or the payment-method page. The count comes from the policy itself, so
 * the bar can show before the rows have arrived.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { AlertIcon, CardIcon, ChecklistIcon } from '../../../ui/components/icons/InsuranceIcons';
import { useStrings } from '../../../ui/components/support/useStrings';
import { requestNotificationPolicy } from '../insuranceActions';
import { noticeCountText, noticeRow, type NoticeRow } from '../policies/noticeRows';
import { openPaymentMethodPage } from '../policies/providerPages';
import type { RouteOpener } from '../navigationHandles';
import { pageOpener } from './PolicyLinks';
import { selectIsPolicyTabSelected, selectNoticePolicy, selectPolicyNotifications } from '../insuranceSelectors';
import { alpha, colors, fonts, palette } from '../../../ui/theme';

export interface PolicyNoticeBannerProps {
  /** The screen's own stack, for the contact screen. */
  navigation: RouteOpener<'ContactZelvo'>;
  /** Where the payment-method page opens: the root stack, or the screen's own on it. */
  pageNavigation?: RouteOpener<'WebView'> | null;
}

/**
 * Draws one notice with exactly one link beneath it. A row whose `link` is 'contact' gets a
 * question followed by the contact link; any other value falls through to the billing link. The
 * press is only reported upwards, since closing the sheet is the banner's job.
 */
function NoticeRowView({ row, onLink }: { row: NoticeRow; onLink: (link: NoticeRow['link']) => void }) {
  const i18n = useStrings();
  return (
    <View style={[styles.row, { minHeight: row.height }]} testID="policyNoticeRow">
      <View style={styles.rowText}>
        <Text style={styles.label}>{row.label}</Text>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.message}>{row.message}</Text>
        {row.link === 'contact' ? (
          <Text style={styles.message}>
            {i18n.insurance.notification.questions}
            <Text style={styles.link} onPress={() => onLink('contact')} accessibilityRole="link">
              {i18n.insurance.notification.contactUs}
            </Text>
          </Text>
        ) : (
          <Text style={styles.link} onPress={() => onLink('billing')} accessibilityRole="link">
            {i18n.insurance.alertActionSheet.viewBillingInformation}
          </Text>
        )}
      </View>
      {row.icon === 'checklist' ? <ChecklistIcon /> : <CardIcon size={44} />}
    </View>
  );
}

/** The count of the selected policy's open notices, and the sheet that lists them. */
export function PolicyNoticeBanner({ navigation, pageNavigation }: PolicyNoticeBannerProps) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const isPolicySelected = useAppSelector(selectIsPolicyTabSelected);
  const selectedPolicy = useAppSelector(selectNoticePolicy);
  const notices = useAppSelector(selectPolicyNotifications);
  // Lives here and not in the store, so the sheet starts closed on each mount.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The notices held when the policy last changed belong to the policy before it: no rows
  // until a new list arrives.
  const [tracked, setTracked] = useState({ policy: selectedPolicy, staleNotices: notices, seenChange: false });
  // Setting state during render makes React run the component again before it shows anything, so
  // the old policy's rows are not painted under the new one. The condition is false on that second
  // pass, which ends the repetition. Policies are compared by reference, so a new object for the
  // same policy counts as a change.
  if (tracked.policy !== selectedPolicy) setTracked({ policy: selectedPolicy, staleNotices: notices, seenChange: true });
  // The lists are compared by reference. After a switch from policy A to B, `notices` is still A's
  // array and gives no rows; once the store holds a new array, its notices are mapped. A reducer
  // that changed the old array in place would leave the sheet empty.
  const rows = useMemo(
    () => (notices === tracked.staleNotices ? [] : notices.map((notice) => noticeRow(notice, i18n))),
    [notices, tracked.staleNotices, i18n],
  );
  // Marks the first run of the effect, and is a ref because changing it must not cause another
  // render.
  const first = useRef(true);
  // A missing policy or a missing `Notification` both count as 0, which hides the whole banner
  // further down.
  const count = selectedPolicy?.Notification ?? 0;

  // The run at mount only clears the flag, so the policy already selected at that moment causes no
  // request. Later runs follow a change of `selectedPolicy`.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A policy whose count is 0 or missing is not asked about, as there would be nothing to list.
    if (selectedPolicy && selectedPolicy.Notification) dispatch(requestNotificationPolicy(selectedPolicy.Policy.Number));
  }, [dispatch, selectedPolicy]);

  // The sheet is a modal lying over the screens, so it is closed first; otherwise it would cover
  // the page being opened.
  const onLink = (link: NoticeRow['link']) => {
    setSheetOpen(false);
    if (link === 'contact') {
      navigation.navigate('ContactZelvo');
      return;
    }
    const texts = i18n.myAccount.billingPreferences;
    // `pageOpener` yields null when no page navigation was given, and the callee takes that null.
    // The result is not awaited: `void` marks the promise as deliberately left alone.
    void openPaymentMethodPage(dispatch, pageOpener(pageNavigation), {
      title: texts.webViewTitle,
      alert: texts.errorMessageBillingPreferences,
    });
  };

  // This return must stay below the hooks. `seenChange` is false until the policy has changed once
  // since mount, so the policy present at mount shows no banner, in step with the effect that
  // skips its request.
  if (!tracked.seenChange || !selectedPolicy || !count) return null;
  const texts = i18n.insurance.alertActionSheet;
  // Only the bar depends on the policy tab being selected. The modal sits outside that condition,
  // so leaving the tab removes the bar without unmounting an open sheet. `onRequestClose` handles
  // the Android back button, and a press on the backdrop closes the sheet as well.
  return (
    <>
      {isPolicySelected ? (
        <View style={styles.bar} testID="policyNoticeBanner">
          <AlertIcon />
          <Text style={styles.barText}>{noticeCountText(count, i18n)}</Text>
          <TouchableItem onPress={() => setSheetOpen(true)} testID="policyNoticeDetails">
            <Text style={styles.barLink}>{texts.header.titleDetails}</Text>
          </TouchableItem>
        </View>
      ) : null}
      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
        aria-label={texts.actionSheet.title}
      >
        <Pressable style={styles.backdrop} onPress={() => setSheetOpen(false)} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={styles.sheet} testID="policyNoticeSheet">
          <View style={styles.handle} />
          <Text style={styles.sheetTitle}>{texts.actionSheet.title}</Text>
          <Text style={styles.sheetSubtitle}>{texts.actionSheet.subTitle}</Text>
          <ScrollView>
            {rows.map((row, index) => (
              <NoticeRowView key={`${index}-${row.title}`} row={row} onLink={onLink} />
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop takes the free space with `flex: 1`, which pushes the sheet to the bottom; the
 * sheet grows with its rows up to 75% of the height, after which the list scrolls.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.orange100, paddingHorizontal: 16, paddingVertical: 10 },
  barText: { flex: 1, marginLeft: 8, fontSize: 14, fontFamily: fonts.semiBold, color: colors.text.primary },
  barLink: { fontSize: 14, fontFamily: fonts.semiBold, color: colors.text.primary, textDecorationLine: 'underline' },
  backdrop: { flex: 1, backgroundColor: alpha(palette.grey950, 0.7) },
  sheet: { maxHeight: '75%', backgroundColor: colors.surface.page, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: palette.grey300, marginBottom: 12 },
  sheetTitle: { fontSize: 20, fontFamily: fonts.semiBold, color: colors.text.primary, textAlign: 'center' },
  sheetSubtitle: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.body, textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 16, borderTopWidth: 1, borderTopColor: colors.border.subtle },
  rowText: { flex: 1, marginRight: 12 },
  label: { fontSize: 13, color: colors.text.muted, fontFamily: fonts.semiBold, textTransform: 'uppercase' },
  title: { fontSize: 18, color: colors.text.primary, fontFamily: fonts.semiBold, marginVertical: 6 },
  message: { fontSize: 15, color: colors.text.body, fontFamily: fonts.regular, marginBottom: 8 },
  link: { color: colors.brand.accentStrong, fontFamily: fonts.semiBold, fontSize: 15, textDecorationLine: 'underline' },
});
