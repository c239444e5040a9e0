/*
 * Shows the customer's new level in a modal dialog and offers a way to their badges. Two pieces of
 * store state steer it: the notice decides whether anything is rendered, and the visible flag
 * whether the modal is open. Every way of closing dispatches hideLevelUpModal, which leaves the
 * notice in place. The button to the badges first starts the navigation on the root stack, then
 * closes the dialog the same way.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackNavigation } from '../../../core/navigation/rootScreenTypes';
import type { NavigationWithCache } from '../../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { hideLevelUpModal } from '../../../core/common/commonActions';
import { selectLevelUpVisible } from '../../../core/common/commonSelectors';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { Icon } from '../../../ui/components/icons/Icon';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectOwnPictureUrl, selectOwnProfileId } from '../../../core/session/authSelectors';
import { selectLevelUpNotification } from '../notificationsSelectors';
import { pillColours } from './levelPillView';
import { alpha, colors, fonts } from '../../../ui/theme';

/**
 * Fixed, because the contents are positioned absolutely and so would give the dialog no height of
 * their own.
 */
const DIALOG_HEIGHT = 400;
/**
 * Diameter of the round picture frame; its radius and its offset above the dialog are derived from
 * it.
 */
const PICTURE = 130;

export interface LevelUpModalProps {
  /** The root stack, where the customer's achievements open. */
  modalNavigation: RootStackNavigation | undefined;
  navigationWithCache: NavigationWithCache;
}

/** The dialog of a new level, above the Home stack while the customer is signed in. */
export function LevelUpModal({ modalNavigation, navigationWithCache }: LevelUpModalProps) {
  const dispatch = useAppDispatch();
  // The store is taken directly so that the button can read picture and profile id at the moment
  // of the press. The dialog then need not re-render whenever one of them changes.
  const store = useStore<StoreState>();
  const visible = useAppSelector(selectLevelUpVisible);
  const notice = useAppSelector(selectLevelUpNotification);
  const texts = useStrings().levelUp;
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. The code after it can rely on a notice being there.
  if (!notice) return null;

  const hide = () => dispatch(hideLevelUpModal());
  // Without a root stack there is nowhere to go, but the dialog still closes. The navigation is
  // not awaited, so closing does not depend on how it ends.
  const seeMyBadges = () => {
    const state = store.getState();
    if (modalNavigation) {
      void navigationWithCache.navigate(modalNavigation, 'Achievements', {
        avatar: selectOwnPictureUrl(state) ?? null,
        profileId: selectOwnProfileId(state) ?? null,
      });
    }
    hide();
  };
  // Accepts the colour with or without "#"; anything but six hex digits gives the brand colour
  // with white text.
  const pill = pillColours(notice.LevelColor);

  // A press on the overlay closes the dialog, as do the cross and the system's back request. The
  // inner Pressable has an empty handler on purpose: it takes presses on the dialog's body, which
  // would otherwise reach the overlay and close it. It is not accessible itself, so that a screen
  // reader can reach the cross and the button one by one. The width leaves 27 points on each side,
  // so a window of 390 gives a dialog of 336.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={hide}
      aria-label={notice.LevelUpMessage || notice.Title}
      testID="levelUpModal"
    >
      <Pressable style={styles.overlay} onPress={hide} accessibilityLabel={texts.close} testID="levelUpOverlay">
        <Pressable style={[styles.dialog, { width: width - 54 }]} onPress={() => undefined} accessible={false}>
          <TouchableItem
            onPress={hide}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            testID="levelUpClose"
          >
            <Icon name="close" size={26} color={colors.text.strong} />
          </TouchableItem>
          <View style={styles.bottom}>
            <View style={[styles.pill, { backgroundColor: pill.fill }]} testID="levelUpPill">
              <Text style={[styles.pillText, { color: pill.text }]} numberOfLines={1}>
                {notice.Title ?? ''}
              </Text>
            </View>
            <Text style={styles.message}>{notice.LevelUpMessage ?? ''}</Text>
            <Text style={styles.description}>{notice.Description}</Text>
            <View style={styles.buttonGap}>
              <DebouncedTouchable onPress={seeMyBadges} style={styles.button} testID="levelUpSeeMyBadges">
                <Text style={styles.buttonText}>{texts.seeMyBadges}</Text>
              </DebouncedTouchable>
            </View>
          </View>
          <View style={styles.pictureFrame} pointerEvents="none">
            {notice.Image ? <Image source={{ uri: notice.Image }} style={styles.picture} accessibilityIgnoresInvertColors /> : null}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The picture frame starts a quarter of its size above the dialog: 130 / 4 = 32.5 points stick out
 * and 97.5 lie inside. Adding overflow "hidden" to the dialog would cut that part off. The frame
 * is drawn after the cross, so the cross carries a zIndex to stay on top. The texts and button are
 * anchored to the bottom, so longer texts grow upwards, towards the picture.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: alpha(colors.surface.scrim, 0.6), alignItems: 'center', justifyContent: 'center' },
  dialog: { height: DIALOG_HEIGHT, backgroundColor: colors.surface.page, borderRadius: 12, alignItems: 'center' },
  close: { position: 'absolute', top: 8, right: 8, padding: 6, zIndex: 1 },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 24, alignItems: 'center' },
  pictureFrame: {
    position: 'absolute',
    top: -PICTURE / 4,
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: colors.surface.accentTint,
    borderWidth: 4,
    borderColor: colors.border.inverse,
  },
  picture: { width: '100%', height: '100%' },
  pill: { height: 30, borderRadius: 15, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 15, fontFamily: fonts.semiBold },
  message: { marginTop: 16, fontSize: 24, lineHeight: 30, color: colors.text.strong, fontFamily: fonts.bold, textAlign: 'center' },
  description: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 21,
    color: colors.text.strong,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  buttonGap: { marginTop: 20 },
  button: {
    height: 44,
    paddingHorizontal: 28,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.brand.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.brand.accentStrong, fontSize: 16, fontFamily: fonts.semiBold },
});
