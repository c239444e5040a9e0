/*
 * Draws the building blocks of the pet page: the picture and its full-screen form, the menu rows,
 * the info cells, the photo grid and the placeholders shown while data loads. The parts hold no
 * state of their own; what they show comes in through props, and presses go back through
 * callbacks. The page keeps the flags and indexes that decide what is open. Two style sheets close
 * the module, one exported for the page's own layout and one private to these parts.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { PetFaceIcon } from '../../../ui/components/icons/InsuranceIcons';
import { CameraIcon, CloseIcon } from '../../connect/posts/connectIcons';
import type { GalleryPicture } from './petPage';
import { colors, palette } from '../../../ui/theme';

/**
 * Shared by the picture, its box and its placeholder, so the layout keeps its place when the real
 * picture replaces the placeholder.
 */
export const PICTURE_SIZE = 150;
const FULL_PICTURE_HEIGHT = 400;
/**
 * Vertical gap between rows; it equals the horizontal gap that the width calculation in
 * GalleryGrid leaves.
 */
const GRID_GAP = 3;

/** The pet's round picture, or a cat's or a dog's face when it has none. */
export function PetPicture({
  imageUrl,
  cat,
  size = PICTURE_SIZE,
  label,
}: {
  imageUrl: string | null;
  cat: boolean;
  size?: number;
  label: string;
}) {
  // An empty address counts as no picture, just like null, and leads to the drawn face. The radius
  // is half the size, so the default 150 gives a radius of 75 and a full circle.
  if (imageUrl) {
    return (
      <Image
        source={{ uri: imageUrl }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityLabel={label}
        testID="petPicture"
      />
    );
  }
  return <PetFaceIcon cat={cat} size={size} testID={cat ? 'catPlaceholder' : 'dogPlaceholder'} />;
}

/**
 * Positioned absolutely, so it has to sit inside the picture's box. In a box of 150 it starts 102
 * from the left (150 - 4 - 44) and overlaps the lower right of the picture.
 */
export function CameraButton({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  return (
    <TouchableItem onPress={onPress} style={styles.camera} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <CameraIcon size={20} color={colors.text.inverse} />
    </TouchableItem>
  );
}

/** The pet's picture over the whole screen, black around it. */
export function FullPicture({
  imageUrl,
  visible,
  onClose,
  closeLabel,
}: {
  imageUrl: string;
  visible: boolean;
  onClose: () => void;
  closeLabel: string;
}) {
  // Read through the hook so that the picture gets a new width when the window changes, for
  // example on rotation. The height stays at 400, and "contain" scales the picture to fit without
  // cropping it.
  const { width } = useWindowDimensions();
  // On Android the system's back button reaches an open modal through onRequestClose, so it closes
  // the picture just as the cross does. The picture is centred in the space below the cross, not
  // in the whole window.
  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="fade" transparent={false}>
      <View style={styles.black} testID="petFullPicture">
        <TouchableItem
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="petFullPictureClose"
        >
          <CloseIcon size={26} color={colors.text.inverse} />
        </TouchableItem>
        <View style={styles.centre}>
          <Image
            source={{ uri: imageUrl }}
            style={{ width, height: FULL_PICTURE_HEIGHT }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      </View>
    </Modal>
  );
}

export interface PetProfileMenuItemProps {
  icon: React.ReactNode;
  text: string;
  onPress: () => void;
  showArrow?: boolean;
  testID?: string;
}

/** A row of the owner's menu: icon, text and an arrow. */
export function PetProfileMenuItem({ icon, text, onPress, showArrow = true, testID }: PetProfileMenuItemProps) {
  // The divider is a sibling of the pressable row, so it does not react to presses. It follows the
  // last row of a menu as well.
  return (
    <>
      <Pressable onPress={onPress} style={styles.menuRow} accessibilityRole="button" testID={testID}>
        <View style={styles.menuIcon}>{icon}</View>
        <Text style={styles.menuText}>{text}</Text>
        {showArrow ? <ChevronRightIcon /> : null}
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

export function InfoCell({ value, label, onPress, testID }: { value: string; label: string; onPress?: () => void; testID: string }) {
  // Built once so that the pressable and the plain form show the same two texts.
  const body = (
    <>
      <Text style={styles.infoValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.infoLabel}>{label}</Text>
    </>
  );
  // Without a handler the cell is a plain view, so screen readers do not announce it as a button.
  // The testID sits on the outer element in both forms.
  return onPress ? (
    <Pressable onPress={onPress} style={styles.infoCell} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.infoCell} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Three squares stand for gender, age and followers, the most cells the loaded row can hold. The
 * page also uses this row alone, while it has a first record but not yet the details.
 */
export function InfoPlaceholders() {
  return (
    <View style={styles.infoRow}>
      {[0, 1, 2].map((key) => (
        <ShimmerPlaceholder key={key} width={60} height={60} style={styles.infoSquare} />
      ))}
    </View>
  );
}

/** The page before its record arrives: picture, name, breed, the info squares and the bio. */
export function PetPagePlaceholder() {
  // Uses the same centring and top padding as the loaded page, so the picture does not jump when
  // the record arrives.
  return (
    <View style={styles.centred} testID="petProfilePlaceholder">
      <ShimmerPlaceholder width={PICTURE_SIZE} height={PICTURE_SIZE} style={styles.round} />
      <ShimmerPlaceholder width={160} height={22} style={styles.gap} />
      <ShimmerPlaceholder width={120} height={16} style={styles.gap} />
      <InfoPlaceholders />
      <ShimmerPlaceholder width="90%" height={80} style={styles.gap} />
    </View>
  );
}

/** Three square pictures a row, one per photo post. */
export function GalleryGrid({
  pictures,
  onOpen,
  label,
}: {
  /**
   * PostId serves as the React key, so it has to be unique within the list.
   */
  pictures: GalleryPicture[];
  /**
   * Receives the position in the pictures passed in; the caller has to look it up in that same,
   * equally sorted list.
   */
  onOpen: (index: number) => void;
  /**
   * Gets the position counted from zero; the page adds one, so the first photo of Biscuit is read
   * out as "Biscuit 1".
   */
  label: (index: number) => string;
}) {
  const { width } = useWindowDimensions();
  // Three squares leave 6 of the width free, which space-between splits into two gaps of 3. A
  // window 390 wide gives squares of 128: 3 × 128 = 384, and 6 remain.
  const side = width / 3 - 2;
  // A post without a picture address still takes up a square and can be pressed, so positions in
  // the grid keep matching positions in the list.
  return (
    <View style={styles.grid} testID="petGallery">
      {pictures.map((picture, index) => (
        <Pressable
          key={String(picture.PostId)}
          onPress={() => onOpen(index)}
          style={{ width: side, height: side, marginBottom: GRID_GAP }}
          accessibilityRole="button"
          accessibilityLabel={label(index)}
          testID="petGalleryPicture"
        >
          {picture.PictureUrl ? (
            <Image source={{ uri: picture.PictureUrl }} style={{ width: side, height: side }} />
          ) : (
            <View style={[styles.emptyPicture, { width: side, height: side }]} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Exported because the page lays out its own elements with these; the sheet below serves the parts
 * in this module.
 */
export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  content: { paddingBottom: 32 },
  centred: { alignItems: 'center', paddingTop: 24 },
  pictureBox: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: { fontSize: 22, fontWeight: '700', color: colors.text.strong, marginTop: 12, paddingHorizontal: 16 },
  breed: { fontSize: 15, color: colors.text.muted, marginTop: 4, paddingHorizontal: 16 },
  bioBox: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24, marginTop: 16, alignSelf: 'stretch' },
  bio: { flex: 1, fontSize: 15, color: colors.text.strong, marginLeft: 8 },
  editButton: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: colors.brand.accentStrong,
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  editText: { color: colors.brand.accentStrong, fontWeight: '700', fontSize: 14 },
  follow: { marginTop: 16 },
  menu: { alignSelf: 'stretch', marginTop: 24 },
});

const styles = StyleSheet.create({
  camera: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  black: { flex: 1, backgroundColor: colors.surface.scrim },
  close: { width: 44, height: 44, margin: 8, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, justifyContent: 'center' },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  menuIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  menuText: { flex: 1, fontSize: 16, color: colors.text.strong },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey250, marginLeft: 16 },
  infoRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  infoCell: { alignItems: 'center', minWidth: 80, paddingHorizontal: 8 },
  infoValue: { fontSize: 18, fontWeight: '700', color: colors.text.strong },
  infoLabel: { fontSize: 13, color: colors.text.muted },
  infoSquare: { marginHorizontal: 10, borderRadius: 8 },
  centred: { alignItems: 'center', paddingTop: 24 },
  round: { borderRadius: PICTURE_SIZE / 2 },
  gap: { marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 24 },
  emptyPicture: { backgroundColor: colors.surface.subtle },
});
