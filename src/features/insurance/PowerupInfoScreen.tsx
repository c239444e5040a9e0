/*
 * Draws a list of benefit items below a header with the pet, its plan and the benefit's title.
 * Everything shown comes from the route params and the translated strings; nothing is loaded or
 * stored. Since the params can be missing or of the wrong type at run time, each one is checked
 * before use and replaced by an empty value, so the page still renders with a bare header and no
 * rows.
 */
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { nonEmptyText } from '../../core/utils/guards';
import { useStrings } from '../../ui/components/support/useStrings';
import { PetAvatar } from './components/PetAvatar';
import { itemPrice, joinSubtext } from './policies/powerupRows';
import { colors, fonts } from '../../ui/theme';

/**
 * Narrowed to the two props the screen reads, so that a caller need not supply the rest of the
 * screen inputs.
 */
export type PowerupInfoScreenProps = Pick<ScreenInputs<'PowerupInfo'>, 'navigation' | 'route'>;

/** The items of one optional benefit, with their explanations and prices. */
export function PowerupInfoScreen({ navigation, route }: PowerupInfoScreenProps) {
  const i18n = useStrings();
  // A page restored from its address on the web may come back without its params.
  const params: Partial<PowerupInfoScreenProps['route']['params']> = route.params ?? {};
  // Kept as an empty string when missing, so that the header stays blank while the navigation bar
  // can still tell that it needs its general title.
  const title = nonEmptyText(params.title) ?? '';
  // The declared type is no guarantee for a restored page: a param that comes back as plain text
  // would otherwise reach `FlatList` as its data.
  const items = Array.isArray(params.optionalBenefits) ? params.optionalBenefits : [];

  // A layout effect, so that the bar has its title before the first paint and does not flash the
  // route's default.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title || i18n.insurance.powerupInfo.title });
  }, [navigation, title, i18n]);

  // The header belongs to the list and scrolls away with the items. Keys start with the index
  // because two items may carry the same label.
  return (
    <View style={styles.fill} testID="powerupInfoScreen">
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}-${item.ItemLabel}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.pet}>
              <PetAvatar
                image={nonEmptyText(params.petImage) ?? ''}
                petTypeId={typeof params.petTypeId === 'number' ? params.petTypeId : undefined}
                size={58}
              />
              <View style={styles.petText}>
                <Text style={styles.petName} numberOfLines={1}>
                  {nonEmptyText(params.petName) ?? ''}
                </Text>
                <Text style={styles.plan}>{`${nonEmptyText(params.plan) ?? ''} ${i18n.insurance.policyCard.plan}`}</Text>
              </View>
            </View>
            <Text style={styles.title}>{title}</Text>
          </View>
        }
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => {
          // Worked out once per row, as it decides two things: whether a price is drawn and
          // whether the labels are held to a limited width. An item without a price gives its
          // labels the full row.
          const price = itemPrice(item.Value);
          return (
            <View style={styles.row}>
              <View style={price ? styles.labelsPriced : styles.labels}>
                <Text style={styles.label}>{item.ItemLabel}</Text>
                {item.ItemSubtext ? <Text style={styles.subtext}>{joinSubtext(item.ItemSubtext)}</Text> : null}
              </View>
              {price ? <Text style={styles.price}>{price}</Text> : null}
            </View>
          );
        }}
        ListFooterComponent={<View style={styles.footer} />}
        ListFooterComponentStyle={styles.footerWrap}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * `content`, `footerWrap` and `footer` work as a chain: the first fills the screen, the second
 * takes the height the rows leave over, and the third paints it. With a long list nothing is left
 * over and the footer shrinks to nothing. `labelsPriced` stops at 270 so that a long label wraps
 * before it crowds the price.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  content: { flexGrow: 1 },
  header: { backgroundColor: colors.surface.page, padding: 16 },
  pet: { flexDirection: 'row', alignItems: 'center' },
  petText: { marginLeft: 12, flexShrink: 1 },
  petName: { fontSize: 20, fontFamily: fonts.semiBold, color: colors.text.primary },
  plan: { fontSize: 15, color: colors.text.muted, fontFamily: fonts.regular },
  title: { marginTop: 16, fontSize: 17, fontFamily: fonts.semiBold, color: colors.text.primary },
  row: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.surface.page, padding: 16 },
  labels: { flex: 1 },
  labelsPriced: { flex: 1, maxWidth: 270 },
  label: { fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary },
  subtext: { fontSize: 14, fontFamily: fonts.regular, color: colors.text.muted, marginTop: 2 },
  price: { fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary },
  separator: { height: 1, marginLeft: 16, backgroundColor: colors.surface.subtle },
  footerWrap: { flexGrow: 1 },
  footer: { flex: 1, backgroundColor: colors.surface.muted },
});
