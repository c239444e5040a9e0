import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { fixedRowLayout, useHeaderLength } from '../../../ui/components/support/rowLayout';
import type { DocumentRowNavigation } from '../../../ui/documents/documentRowTypes';
import { InboxDocsItemRow } from '../../../ui/documents/InboxDocsItemRow';
import { ROW_HEIGHT } from '../../../ui/documents/InboxDocsItemRow.styles';
import type { InboxItem } from '../../../ui/documents/inboxItemTypes';

export interface InboxItemListProps {
  items: readonly InboxItem[];
  months: readonly string[];
  fileSelectMode?: boolean;
  selectedFiles?: readonly number[];
  movingFileMode?: boolean;
  uploadingFileMode?: boolean;
  /** The claim chat's pick: the conversation and where the file goes. */
  pick?: { uuid: string | undefined; toAction: string | undefined };
  navigation?: DocumentRowNavigation;
  onOpenActionSheet?: (item: InboxItem) => void;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Each row is found by this and its item's id. */
  rowTestIdPrefix: string;
  testID: string;
}

type RowProps = Omit<InboxItemListProps, 'items' | 'header' | 'empty' | 'refreshControl' | 'contentContainerStyle' | 'testID'> & {
  item: InboxItem;
};

// A row redraws only when its own item or the list's mode changes.
const Row = memo(function Row({ item, rowTestIdPrefix, pick, ...rowProps }: RowProps) {
  return (
    <View testID={`${rowTestIdPrefix}${item.Id}`}>
      <InboxDocsItemRow
        item={item}
        {...rowProps}
        {...(pick ? { isPickDocumentOnly: true, uuid: pick.uuid, toAction: pick.toAction } : {})}
      />
    </View>
  );
});

const keyOf = (item: InboxItem) => String(item.Id);

/**
 * One folder level of the inbox, virtualised: a folder of a thousand files draws as fast as one
 * of twenty. Every row is one height, so the list places its rows without measuring them.
 */
export function InboxItemList({
  items,
  header,
  empty,
  refreshControl,
  contentContainerStyle,
  testID,
  months,
  fileSelectMode,
  selectedFiles,
  movingFileMode,
  uploadingFileMode,
  pick,
  navigation,
  onOpenActionSheet,
  rowTestIdPrefix,
}: InboxItemListProps) {
  const renderItem = useCallback(
    ({ item }: { item: InboxItem }) => (
      <Row
        item={item}
        months={months}
        fileSelectMode={fileSelectMode}
        selectedFiles={selectedFiles}
        movingFileMode={movingFileMode}
        uploadingFileMode={uploadingFileMode}
        pick={pick}
        navigation={navigation}
        onOpenActionSheet={onOpenActionSheet}
        rowTestIdPrefix={rowTestIdPrefix}
      />
    ),
    [fileSelectMode, months, movingFileMode, navigation, onOpenActionSheet, pick, rowTestIdPrefix, selectedFiles, uploadingFileMode],
  );
  const [headerLength, onHeaderLayout] = useHeaderLength();
  const shownHeaderLength = header ? headerLength : 0;
  const getItemLayout = useMemo(() => fixedRowLayout(ROW_HEIGHT, shownHeaderLength), [shownHeaderLength]);
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={15}
      // Rows are light and of known height: ten screens each way stay drawn, mounted while the
      // list is at rest rather than as a scroll comes near them.
      windowSize={21}
      testID={testID}
    />
  );
}
