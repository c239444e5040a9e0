/*
 * Holds the measures and styles of the inbox rows. A file row clips a content strip that is
 * MARK_WIDTH wider than itself, so sliding the strip sideways hides or shows its first 30 points.
 * The heights are fixed, because the strip is positioned absolutely and adds nothing to the height
 * of its row.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, palette } from '../theme';

export const ROW_HEIGHT = 54;
/** The file row reaches this far beyond the window, where its selection mark waits. */
export const MARK_WIDTH = 30;
/**
 * The shift is this step times the mode's factor, in points: 15 × 1 = 15 while selecting.
 */
export const MODE_SHIFT_STEP = 15;
/**
 * 15 × -2 = -30 cancels MARK_WIDTH: the strip's right edge then meets the row's. If the step or
 * the mark's width changes, this factor must follow.
 */
export const MODE_SHIFT_NORMAL = -2;
export const MODE_SHIFT_SELECTING = 1;

/**
 * The badge's radius is half its height, so one digit sits in a circle and a longer text such as
 * "99+" stretches it into a pill.
 */
export const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
  },
  folderPressArea: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  fileRow: { height: ROW_HEIGHT, overflow: 'hidden', backgroundColor: colors.surface.page },
  // The row's width and the mark's beyond it, from the row's own edges: no row measures itself.
  fileContent: { position: 'absolute', top: 0, bottom: 0, left: 0, right: -MARK_WIDTH, flexDirection: 'row', alignItems: 'center' },
  filePressSlot: { flex: 1, height: ROW_HEIGHT },
  filePressArea: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  markBox: { width: MARK_WIDTH, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 36, height: 36, marginLeft: 16, marginRight: 14, justifyContent: 'center' },
  folderIcon: { width: 36, height: 30, resizeMode: 'contain' },
  fileIcon: { width: 32, height: 36, resizeMode: 'contain' },
  pictureIcon: { width: 36, height: 36, borderRadius: 4, resizeMode: 'cover' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: palette.orange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on the orange reads at only 3:1.
  badgeText: { color: colors.text.strong, fontSize: 11, fontFamily: fonts.bold },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, color: colors.text.primary, fontFamily: fonts.regular },
  unreadName: { fontFamily: fonts.bold },
  details: { marginTop: 2, fontSize: 13, color: colors.text.muted, fontFamily: fonts.regular },
  more: { width: 48, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 20, color: palette.slate400, letterSpacing: 1, fontFamily: fonts.bold },
});
