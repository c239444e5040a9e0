/*
 * Small building blocks for the insurance policy screens: a link to an upcoming policy, a counted
 * link to earlier ones, a one-pet header and a row of action cards. The components hold no state
 * of their own; they read texts through `useStrings`, and the earlier-policies link also reads its
 * list from `usePetPolicies`. Navigation handles are optional where a component takes one, so a
 * press without a handle does nothing. `pageOpener` turns such an optional handle into the
 * narrower opener that the provider pages take.
 */
import { StyleSheet, Text, View } from 'react-native';

import { INBOX_DOCS, PET_TYPE, POLICY_STATUS } from '../../../core/constants';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { ArrowRightCircleIcon, BankIcon, ChecklistIcon, CardIcon } from '../../../ui/components/icons/InsuranceIcons';
import { useStrings } from '../../../ui/components/support/useStrings';
import { usePetPolicies } from '../../../ui/hooks/usePetPolicies';
import type { RouteOpener } from '../navigationHandles';
import type { PageOpener } from '../policies/providerPages';
import { PetAvatar } from './PetAvatar';
import { SHIMMER_COLORS, sectionStyles } from './sectionStyles';
import { colors, fonts } from '../../../ui/theme';

export function UpcomingPolicy({ onPress }: { onPress: () => void }) {
  const i18n = useStrings();
  return (
    <TouchableItem onPress={onPress} style={styles.upcoming} testID="upcomingPolicyLink">
      <Text style={styles.upcomingText}>{i18n.policies.seeUpcomingPolicy}</Text>
      <ArrowRightCircleIcon />
    </TouchableItem>
  );
}

export interface PreviousPolicyLinkProps {
  /**
   * When this is missing or null the link still shows, but pressing it has no effect.
   */
  modalNavigation?: RouteOpener<'PreviousPolicies'> | null;
  /**
   * True on a screen that already lists the previous policies, where the link would lead back to
   * the same place.
   */
  showingPreviousPolicies?: boolean;
}

/**
 * Renders the link with the number of policies behind it, so three cancelled policies put "(3)"
 * after the text. Nothing is rendered for an empty list, so a caller can place it unconditionally.
 */
export function PreviousPolicyLink({ modalNavigation, showingPreviousPolicies }: PreviousPolicyLinkProps) {
  const i18n = useStrings();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const previous = usePetPolicies({ policyStatus: POLICY_STATUS.cancelled, hideCurrent: true });
  if (showingPreviousPolicies || previous.length === 0) return null;
  return (
    <TouchableItem onPress={() => modalNavigation?.navigate('PreviousPolicies')} testID="previousPoliciesLink">
      <Text style={sectionStyles.link}>{`${i18n.policies.viewPolicies} (${previous.length})`}</Text>
    </TouchableItem>
  );
}

export interface PetSelectorSingleItemProps {
  image?: string | null;
  /**
   * `PET_TYPE.DOG` gives the dog avatar and every other value the cat, null included. Leaving the
   * prop out gives the dog, because a default fills in for undefined only.
   */
  petType?: number | null;
  title?: string;
  subTitle?: string | null;
  useWhiteBackground?: boolean;
}

/**
 * The defaults replace undefined but not null, which is why `subTitle` gets a second fallback
 * where it is printed. Both texts are held to one line, so a long name is cut off instead of
 * growing the card.
 */
export function PetSelectorSingleItem({
  image = '',
  petType = PET_TYPE.DOG,
  title = '',
  subTitle = '',
  useWhiteBackground = false,
}: PetSelectorSingleItemProps) {
  return (
    <View style={useWhiteBackground ? styles.singleCard : styles.singlePlain} testID="petSelectorSingleItem">
      <PetAvatar image={image} petTypeId={petType === PET_TYPE.DOG ? PET_TYPE.DOG : PET_TYPE.CAT} />
      <View style={styles.singleText}>
        <Text style={styles.singleTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.singleSubtitle} numberOfLines={1}>
          {subTitle ?? ''}
        </Text>
      </View>
    </View>
  );
}

export interface IWantToSectionProps {
  navigation?: RouteOpener<'NewClaim' | 'InboxDocs' | 'ContactZelvo'> | null;
  isPetInsured?: boolean;
  showShimmer?: boolean;
}

/**
 * Being insured is checked before the shimmer, so an uninsured pet gets no placeholder even while
 * `showShimmer` is true. With both flags left out the section renders nothing.
 */
export function IWantToSection({ navigation, isPetInsured = false, showShimmer = false }: IWantToSectionProps) {
  const i18n = useStrings();
  if (!isPetInsured) return null;
  if (showShimmer) return <ShimmerPlaceholder colorShimmer={SHIMMER_COLORS} width="90%" height={110} style={styles.shimmer} />;
  const texts = i18n.policies.iWantTo;
  // Each card carries its own `open` closure, so the render loop needs no knowledge of routes. The
  // `key` values are React list keys and must stay unique.
  const cards = [
    { key: 'claim', text: texts.fileAClaim, icon: <CardIcon />, open: () => navigation?.navigate('NewClaim') },
    {
      key: 'docs',
      text: texts.viewPolicyDocs,
      icon: <ChecklistIcon size={34} />,
      // The documents route needs a folder to open; the card's own text is passed along as the
      // title, so the two stay the same in each language.
      open: () => navigation?.navigate('InboxDocs', { folderId: INBOX_DOCS.policyDocuments, title: texts.viewPolicyDocs }),
    },
    { key: 'contact', text: texts.textOrCallzelvo, icon: <BankIcon />, open: () => navigation?.navigate('ContactZelvo') },
  ];
  return (
    <View testID="iWantToSection">
      <Text style={sectionStyles.heading}>{texts.title}</Text>
      <View style={styles.cards}>
        {cards.map((card) => (
          <TouchableItem key={card.key} onPress={card.open} style={styles.wantCard}>
            {card.icon}
            <Text style={styles.wantText}>{card.text}</Text>
          </TouchableItem>
        ))}
      </View>
    </View>
  );
}

/** The page opener of a stack handle that may be missing. */
export const pageOpener = (navigation: RouteOpener<'WebView'> | null | undefined): PageOpener | null =>
  navigation ? { navigate: (route, params) => navigation.navigate(route, params) } : null;

/**
 * The `shadow*` properties draw the card's shadow on iOS and `elevation` draws it on Android, so a
 * change to one platform's look needs its counterpart changed too.
 */
const styles = StyleSheet.create({
  upcoming: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface.page,
    paddingHorizontal: 16,
    height: 48,
    marginTop: 8,
  },
  upcomingText: { fontSize: 16, fontFamily: fonts.semiBold, color: colors.text.primary },
  singleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    height: 76,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 8,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  singlePlain: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, marginTop: 16 },
  singleText: { marginLeft: 12, flexShrink: 1 },
  singleTitle: { fontSize: 22, fontFamily: fonts.semiBold, color: colors.text.primary },
  singleSubtitle: { fontSize: 16, color: colors.text.muted, fontFamily: fonts.regular },
  shimmer: { alignSelf: 'center', marginTop: 20, borderRadius: 8 },
  cards: { flexDirection: 'row', marginHorizontal: 12 },
  wantCard: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    borderRadius: 8,
    marginHorizontal: 4,
    paddingVertical: 14,
    paddingHorizontal: 4,
  },
  wantText: { marginTop: 8, textAlign: 'center', fontSize: 14, fontFamily: fonts.semiBold, color: colors.text.primary },
});
