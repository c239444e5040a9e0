/*
 * Lists a policy's power-ups as rows that say whether each is included, and opens a detail screen
 * for those that have benefit data. `powerupRows` turns the raw power-ups into display rows,
 * `PowerupsSection` lays them out, and `Powerup` draws one. The pet and plan shown on the detail
 * screen are taken from the selected policy in the store when a row is pressed. The link to
 * previous policies and the underwriter text close the list.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { useStrings } from '../../../ui/components/support/useStrings';
import { powerupRows, type PowerupRow } from '../policies/powerupRows';
import type { PolicyPowerUp } from '../policyTypes';
import type { RouteOpener } from '../navigationHandles';
import { PreviousPolicyLink } from './PolicyLinks';
import { SHIMMER_COLORS, sectionStyles } from './sectionStyles';
import { selectSelectedPolicy } from '../policiesSelectors';
import { colors, fonts } from '../../../ui/theme';

export interface PowerupProps {
  title: string;
  image?: string | null;
  included: boolean;
  /**
   * Both texts default to empty strings, so a row without labels shows no mark beside its title.
   */
  i18nLabels?: { included: string; notIncluded: string };
  /**
   * False drops the press handler, hides the arrow and has the row announced as text; the row is
   * not disabled by it.
   */
  clickable?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Draws one row. `clickable` and `disabled` are separate inputs, and the arrow and the button role
 * appear only when the row is clickable and not disabled.
 */
export function Powerup({
  title,
  image,
  included,
  i18nLabels = { included: '', notIncluded: '' },
  clickable = true,
  disabled = false,
  onPress,
  testID,
}: PowerupProps) {
  // The arrow is made transparent instead of being left out, so it keeps its width and the marks
  // line up across rows with and without it. The image box likewise keeps its place when there is
  // no image.
  return (
    <TouchableItem
      onPress={clickable ? onPress : undefined}
      disabled={disabled}
      android_ripple={disabled ? null : undefined}
      style={styles.row}
      accessibilityRole={clickable && !disabled ? 'button' : 'text'}
      testID={testID}
    >
      <View style={styles.imageBox}>{image ? <Image source={{ uri: image }} style={styles.image} resizeMode="contain" /> : null}</View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.right}>
        <Text style={[styles.mark, included && styles.included]}>{included ? i18nLabels.included : i18nLabels.notIncluded}</Text>
        <View style={{ opacity: clickable && !disabled ? 1 : 0 }}>
          <ChevronRightIcon />
        </View>
      </View>
    </TouchableItem>
  );
}

export interface PowerupsSectionProps {
  powerups: PolicyPowerUp[];
  showShimmer: boolean;
  /**
   * Printed as it is under the list, and held back while the shimmer shows.
   */
  underwritter: string;
  navigation: RouteOpener<'PowerupInfo'>;
  modalNavigation?: RouteOpener<'PreviousPolicies'> | null;
  showingPreviousPolicies?: boolean;
}

/**
 * While `showShimmer` is true the heading stays, and one placeholder of a row's height, 56, stands
 * in for the rows, the previous-policies link and the underwriter text.
 */
export function PowerupsSection({
  powerups,
  showShimmer,
  underwritter,
  navigation,
  modalNavigation,
  showingPreviousPolicies,
}: PowerupsSectionProps) {
  const i18n = useStrings();
  const selectedPolicy = useAppSelector(selectSelectedPolicy);
  const labels = { included: i18n.policies.included, notIncluded: i18n.policies.notIncluded };

  // Passes everything the detail screen shows as route parameters. A missing pet or plan becomes
  // an empty string, while `petTypeId` may stay undefined.
  const open = (row: PowerupRow) => {
    // Rows without a benefit are already rendered as not clickable; the check here also narrows
    // the type, so the reads below cannot hit null.
    if (!row.benefit) return;
    const pet = selectedPolicy?.PetInformation;
    navigation.navigate('PowerupInfo', {
      title: row.benefit.CategoryHeader.toUpperCase(),
      optionalBenefits: row.benefit.OptionalBenefitsDetailsItems,
      petName: pet?.Name ?? '',
      petImage: pet?.ImageUrl ?? '',
      petTypeId: pet?.PetTypeId,
      plan: selectedPolicy?.Policy.Plan ?? '',
    });
  };

  // A row needs both its own `clickable` flag and a benefit to be pressable, so one flagged
  // clickable with a null benefit shows no arrow.
  return (
    <View testID="powerupsSection">
      <Text style={sectionStyles.heading}>{i18n.policies.powerups}</Text>
      {showShimmer ? (
        <ShimmerPlaceholder colorShimmer={SHIMMER_COLORS} width="100%" height={56} />
      ) : (
        <>
          {powerupRows(powerups).map((row) => (
            <Powerup
              key={row.key}
              title={row.title}
              image={row.image}
              included={row.included}
              i18nLabels={labels}
              clickable={row.clickable && row.benefit !== null}
              disabled={row.disabled}
              onPress={() => open(row)}
              testID={`powerup-${row.title}`}
            />
          ))}
          <PreviousPolicyLink modalNavigation={modalNavigation} showingPreviousPolicies={showingPreviousPolicies} />
          <Text style={styles.underwriter}>{underwritter}</Text>
        </>
      )}
    </View>
  );
}

/**
 * `height` is fixed at 56, which is why the title is limited to two lines; its `maxWidth` leaves
 * the rest of the row to the mark and arrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.surface.page,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.border.subtle,
  },
  imageBox: { width: 20, height: 20, marginRight: 12 },
  image: { width: 20, height: 20 },
  title: { maxWidth: 123, fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  mark: { fontSize: 14, color: colors.text.muted, fontFamily: fonts.regular, marginRight: 6 },
  included: { color: colors.brand.accentStrong },
  underwriter: { fontSize: 12, color: colors.text.muted, textAlign: 'center', marginTop: 8, marginHorizontal: 16 },
});
