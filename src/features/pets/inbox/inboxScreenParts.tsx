/*
 * Presentational pieces that the inbox screens share: the address banner, the empty state, the pet
 * filter button and a header. They hold no state and read no store; texts, flags and handlers come
 * in as properties, and one style sheet at the end serves them all. The filter button fits the
 * header's right corner.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterIcon } from './inboxIcons';
import { colors, fonts } from '../../../ui/theme';

/**
 * The path has to be a literal, because the bundler resolves images when it builds and not while
 * the app runs.
 */
const EMPTY_FOLDER = require('../../../../assets/documents/folder.png');

/** The customer's product address, to which mailed files land in the inbox. */
export function InboxEmailBanner({ email, message }: { email: string | null | undefined; message: string }) {
  // An empty address counts as absent just like null and undefined, so the banner is left out
  // whole instead of showing its message without an address.
  if (!email) return null;
  return (
    <View style={styles.banner} testID="inboxEmailBanner">
      <Text style={styles.bannerEmail} selectable>
        {email}
      </Text>
      <Text style={styles.bannerMessage}>{message}</Text>
    </View>
  );
}

/**
 * The picture is hidden from screen readers on iOS by the first accessibility property and on
 * Android by the second; the text below it carries the meaning.
 */
export function InboxEmptyState({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="inboxEmpty">
      <Image source={EMPTY_FOLDER} style={styles.emptyPicture} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The button shows an icon without text, so the label is the name a screen reader speaks.
 */
export function PetFilterButton({ active, label, onPress }: { active: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.filter} role="button" accessibilityLabel={label} testID="inboxPetFilter">
      <FilterIcon size={22} color={colors.brand.accentStrong} active={active} />
    </Pressable>
  );
}

/** The header of screens drawn without the stack's own: back, a one-line title, the right corner. */
export function InboxHeader({
  title,
  onBack,
  backLabel,
  right,
}: {
  title: string;
  onBack: () => void;
  backLabel: string;
  /**
   * The corner's box is drawn even when this is left out, so the title does not shift between
   * screens with and without a button there.
   */
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        <HeaderBackButton onPress={onBack} accessibilityLabel={backLabel} testID="inboxHeaderBack" />
      </View>
      <Text style={styles.headerTitle} numberOfLines={1} role="heading" testID="inboxHeaderTitle">
        {title}
      </Text>
      <View style={styles.headerSide}>{right}</View>
    </View>
  );
}

/**
 * Both header sides are 60 wide and the title takes the rest, which keeps it centred. The filter
 * button needs 44 plus a margin of 6, so 50 of those 60; a wider button would overflow its side.
 */
const styles = StyleSheet.create({
  banner: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    marginBottom: 6,
    backgroundColor: colors.surface.muted,
    borderBottomWidth: 1,
    borderBottomColor: colors.border.light,
  },
  bannerEmail: { fontFamily: fonts.ui.medium, fontSize: 15, color: colors.brand.accentStrong },
  bannerMessage: { fontFamily: fonts.ui.regular, fontSize: 13, color: colors.text.muted, marginTop: 2 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyPicture: { width: 80, height: 64, resizeMode: 'contain' },
  emptyText: { fontFamily: fonts.ui.regular, fontSize: 16, color: colors.text.muted, marginTop: 12 },
  filter: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  header: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    borderBottomWidth: 2,
    borderBottomColor: colors.border.light,
  },
  headerSide: { width: 60, alignItems: 'flex-start', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.ui.regular,
    fontSize: 16,
    letterSpacing: 1.5,
    color: colors.text.dark,
  },
});
