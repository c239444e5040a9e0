import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Text, View } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import { TrackingManager, type OpenClaimAttachmentsArgs } from '../../core/analytics';
import { DebouncedTouchable } from '../components/DebouncedTouchable';
import type { DocumentRowCreators } from './documentRowCreators';
import type { InboxDocsItemRowProps } from './documentRowTypes';
import { fileIconKind, fileIconSource } from './documentIcons';
import { inboxDateText, isOfficeDocument, sizeAndDateText } from './documentTexts';
import { downloadFiles } from './downloadFiles';
import type { InboxFile } from './inboxItemTypes';
import { MODE_SHIFT_NORMAL, MODE_SHIFT_SELECTING, MODE_SHIFT_STEP, styles } from './InboxDocsItemRow.styles';
import { MoreButton } from './MoreButton';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { pickForClaimChat } from './pickForClaimChat';
import { SelectionMark } from './SelectionMark';
import { useRowDispatch } from './useRowDispatch';
import { useSharedCreators } from '../components/support/creatorsContext';

const MODE_SHIFT_MS = 200;
const MARK_SCALE_MS = 30;

export type InboxFileRowProps = Omit<InboxDocsItemRowProps, 'item'> & { item: InboxFile; showMoreButton: boolean };

function useTrackingManager(): TrackingManager {
  const [tracking] = useState(() => {
    const manager = new TrackingManager();
    void manager.init();
    return manager;
  });
  return tracking;
}

export function InboxFileRow({
  item,
  months,
  fileSelectMode = false,
  selectedFiles = [],
  movingFileMode = false,
  uploadingFileMode = false,
  isPickDocumentOnly = false,
  toAction,
  uuid,
  claimNumber,
  fromType = actionTypes.FILE_MARKED_AS_READ,
  onOpenActionSheet,
  navigation,
  showMoreButton,
  creators: givenCreators,
}: InboxFileRowProps) {
  const { run, i18n } = useRowDispatch();
  const shared = useSharedCreators();
  const creators: DocumentRowCreators = givenCreators ?? shared;
  const tracking = useTrackingManager();
  const { Extension, Url, Size, IsRead } = item.Metadata;
  const isSelected = selectedFiles.includes(item.Id);

  const [modeShift] = useState(() => new Animated.Value(fileSelectMode ? MODE_SHIFT_SELECTING : MODE_SHIFT_NORMAL));
  const [markScale] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  const [translateX] = useState(() => Animated.multiply(modeShift, MODE_SHIFT_STEP));
  const shownMode = useRef(fileSelectMode);

  useEffect(() => {
    if (shownMode.current === fileSelectMode) return;
    shownMode.current = fileSelectMode;
    Animated.parallel([
      Animated.timing(modeShift, {
        toValue: fileSelectMode ? MODE_SHIFT_SELECTING : MODE_SHIFT_NORMAL,
        duration: MODE_SHIFT_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(markScale, { toValue: isSelected ? 1 : 0, duration: MARK_SCALE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    // Only a change of mode moves the row; a change of selection is animated by the tap itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fileSelectMode]);

  const scaleMark = (toValue: number) =>
    Animated.timing(markScale, { toValue, duration: MARK_SCALE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();

  const openFile = () => {
    if (fileSelectMode) {
      scaleMark(isSelected ? 0 : 1);
      const toggle = isSelected ? creators.removeFileFromSelection : creators.addFileToSelection;
      if (toggle) run(toggle({ itemId: item.Id }));
      return;
    }
    // A listing from the device store has no addresses; the fresh listing brings them a moment later.
    if (!Url) return;
    if (!IsRead && creators.markFileAsRead) {
      run(creators.markFileAsRead({ fileId: item.Id, parentId: item.ParentFolderId, type: fromType }));
    }
    if (isOfficeDocument(Extension)) {
      if (i18n) void downloadFiles({ ext: Extension, fileUrl: Url, i18n, name: item.Name });
      return;
    }
    // The document inbox has no claim number; the event then goes without one.
    tracking.openClaimAttachmentsEvent({ claimNumber, fileName: item.Name, filePath: Url } as OpenClaimAttachmentsArgs);
    if (Extension === '.pdf') {
      navigation?.navigate('PdfViewer', { showLoading: true, title: item.Name, url: Url });
    } else {
      // The page judges by the record's type whether the document may run scripts.
      navigation?.navigate('WebView', { showLoading: true, title: item.Name, url: Url, documentExtension: Extension });
    }
  };

  const onPress = () => {
    if (!isPickDocumentOnly) {
      openFile();
      return;
    }
    void pickForClaimChat({
      file: item,
      toAction,
      uuid,
      i18n,
      creators,
      run,
      closeInbox: () => navigation?.goBack(),
    });
  };

  const isPicture = fileIconKind(Extension) === 'picture';
  const details = sizeAndDateText(Size, inboxDateText(item.LastUpdate, months));
  // The more button sits beside the pressable part of the row, not inside it: one control
  // never holds another.
  return (
    <View style={styles.fileRow}>
      <Animated.View testID="inboxDocsFileContent" style={[styles.fileContent, { transform: [{ translateX }] }]}>
        {/* The slot gives the pressable part the row's free width, so the more button sits at the end. */}
        <View style={styles.filePressSlot}>
          <DebouncedTouchable
            onPress={onPress}
            disabled={movingFileMode || uploadingFileMode}
            style={styles.filePressArea}
            testID="inboxDocsFileRow"
            // No label of its own: the row is named by what it shows, the name and then the details.
          >
            <View style={styles.markBox}>
              <SelectionMark scale={markScale} />
            </View>
            <View style={styles.iconBox}>
              <Image
                source={fileIconSource(Extension, Url)}
                style={isPicture ? styles.pictureIcon : styles.fileIcon}
                testID="inboxDocsIcon"
              />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.name, !IsRead && styles.unreadName]} numberOfLines={1}>
                {item.Name}
              </Text>
              <Text style={styles.details} numberOfLines={1}>
                {details}
              </Text>
            </View>
          </DebouncedTouchable>
        </View>
        {showMoreButton && <MoreButton onPress={() => onOpenActionSheet?.(item)} />}
      </Animated.View>
    </View>
  );
}
