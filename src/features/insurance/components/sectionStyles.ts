/*
 * Holds the styles and shimmer colours that the insurance sections have in common; a component
 * puts its own styles after these in an array to override single values.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * The first and last shades are equal, so the lighter middle one reads as a band moving over an
 * even background.
 */
export const SHIMMER_COLORS = [palette.grey100, palette.grey60, palette.grey100] as const;

/** The look every section of the Policy tab shares: a heading over a white card. */
export const sectionStyles = StyleSheet.create({
  heading: { fontSize: 18, fontFamily: fonts.semiBold, color: colors.text.primary, marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
  card: {
    backgroundColor: colors.surface.page,
    borderRadius: 8,
    marginHorizontal: 16,
    padding: 16,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: colors.text.link,
    fontSize: 15,
    fontFamily: fonts.semiBold,
    marginVertical: 12,
  },
});
