/*
 * Shows the new post's photo with buttons to rotate or flip it, and writes the result back to the
 * store on leaving. A press appends an edit to a promise chain; the finished edit goes both into a
 * ref, read by the next edit and by the leave listener, and into state, which redraws the image.
 * Until the first edit succeeds, the photo selected from the store serves as source and as the
 * picture shown.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { actionTypes } from '../../../core/actionTypes';
import { showShortToast } from '../../../core/platform/toast';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import type { NewPostImage } from '../discoveryRecords';
import { FlipIcon, RotateIcon } from './imageEditorIcons';
import { selectNewPostImage } from './newPostSelectors';
import { applyEdit, type ImageEdit } from './imageEdits';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Turns or mirrors the new post's photo. Each edit starts from the picture the last one made,
 * in the order pressed; leaving hands the latest edited picture to the new post, and a photo
 * never edited is left as it was.
 */
export function ImageEditorScreen({ navigation }: ScreenInputs<'ImageEditor'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.imageEditor;
  const original = useAppSelector(selectNewPostImage);
  const [edited, setEdited] = useState<NewPostImage | null>(null);
  // A ref beside the state, because queued edits and the beforeRemove listener run in closures of
  // earlier renders, where the state value would be out of date.
  const latest = useRef<NewPostImage | null>(null);
  // The tail of the chain of edits; it starts resolved so that the first press runs without
  // waiting for anything.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount: if React runs the effect's cleanup and then the effect once more,
    // the flag would otherwise stay false and block every edit.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // However the screen is left (header, back button, the browser's history), the edit goes back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (latest.current) dispatch({ type: actionTypes.CONNECT_NEW_POST_IMAGE_SAVED, data: latest.current });
      }),
    [navigation, dispatch],
  );

  // goBack raises beforeRemove, so this way out hands the picture over too; true marks the press
  // as handled.
  useHardwareBackPress(() => {
    navigation.goBack();
    return true;
  });

  const edit = (kind: ImageEdit) => {
    queue.current = queue.current.then(async () => {
      // Read when the edit's turn comes, not at the press. With rotate and flip pressed quickly,
      // the flip finds the file the rotation has just made.
      const source = latest.current?.uri ?? original?.uri;
      if (!source || !mounted.current) return;
      try {
        const next = await applyEdit(source, kind);
        // The edit may finish after the screen has gone; the picture was already handed over then,
        // so this result is dropped.
        if (!mounted.current) return;
        latest.current = next;
        setEdited(next);
      } catch {
        // Catching here also keeps the chain resolved. A rejected link would make then skip every
        // later edit. The last good picture stays in place as the next source.
        showShortToast(i18n.chatbot.takePhotoError);
      }
    });
  };

  const shown = edited?.uri ?? original?.uri;
  const button = (kind: ImageEdit, label: string, icon: React.ReactNode) => (
    <TouchableItem
      key={kind}
      onPress={() => edit(kind)}
      borderless
      style={styles.tool}
      accessibilityLabel={label}
      testID={`imageEditor-${kind}`}
    >
      {icon}
    </TouchableItem>
  );

  return (
    <View style={styles.screen} testID="imageEditorScreen">
      <View style={styles.statusStrip} />
      <View style={styles.bar}>
        <View style={styles.back}>
          <HeaderBackButton onPress={() => navigation.goBack()} tintColor={colors.text.inverse} testID="imageEditorBack" />
        </View>
        <View style={styles.tools}>
          {button('rotate', texts.accessibility.rotate, <RotateIcon size={24} color={colors.text.inverse} />)}
          {button('flipHorizontally', texts.accessibility.flipHorizontally, <FlipIcon size={24} color={colors.text.inverse} />)}
          {button('flipVertically', texts.accessibility.flipVertically, <FlipIcon size={24} color={colors.text.inverse} turned />)}
          <Text style={styles.cut}>{texts.cut}</Text>
        </View>
      </View>
      {shown ? <Image source={{ uri: shown }} style={styles.image} resizeMode="contain" testID="imageEditorImage" /> : null}
    </View>
  );
}

/**
 * The back button is positioned absolutely so that the tools are centred on the whole bar, not on
 * the width left beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey800 },
  statusStrip: { height: 25, backgroundColor: colors.surface.scrim },
  bar: { height: 55, backgroundColor: palette.grey950, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  tools: { flexDirection: 'row', alignItems: 'center' },
  tool: { height: 32, minWidth: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  cut: { color: colors.text.inverse, fontFamily: fonts.bold, fontSize: 16, marginLeft: 12 },
  image: { flex: 1, width: '100%' },
});
