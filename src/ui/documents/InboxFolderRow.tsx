/*
 * Draws a folder with its icon, name and optional unread badge, and turns a tap into dispatched
 * actions chosen by the listing's mode. The file selection flag is tested first, then the upload
 * flag; otherwise the tap drops the filter and requests the folder's contents. The row holds no
 * state of its own, and the more button passes the folder to the parent's callback.
 */
import { Image, Text, View } from 'react-native';

import { TouchableItem } from '../components/TouchableItem';
import type { DocumentRowCreators } from './documentRowCreators';
import type { InboxDocsItemRowProps } from './documentRowTypes';
import { folderIcon } from './documentIcons';
import { unreadBadgeText } from './documentTexts';
import type { InboxFolder } from './inboxItemTypes';
import { styles } from './InboxDocsItemRow.styles';
import { MoreButton } from './MoreButton';
import { useRowDispatch } from './useRowDispatch';
import { useSharedCreators } from '../components/support/creatorsContext';

export type InboxFolderRowProps = Omit<InboxDocsItemRowProps, 'item'> & { item: InboxFolder; showMoreButton: boolean };

export function InboxFolderRow({
  item,
  fileSelectMode = false,
  movingFileMode = false,
  uploadingFileMode = false,
  onOpenActionSheet,
  showMoreButton,
  creators: givenCreators,
}: InboxFolderRowProps) {
  const { run, i18n } = useRowDispatch();
  const shared = useSharedCreators();
  const creators: DocumentRowCreators = givenCreators ?? shared;
  // A null badge text draws no badge at all, which is why the markup below compares with null.
  const badge = unreadBadgeText(item.Metadata?.UnReadDocs);

  // Folders stay pressable while a move chooses its destination: they lead into the folder.
  const onPress = () => {
    // A tap does nothing while files are being selected, even if the upload flag is also set.
    if (fileSelectMode) return;
    const title = (item.Name ?? '').toUpperCase();
    if (uploadingFileMode) {
      if (creators.getSelectDestinationFolders) {
        run(creators.getSelectDestinationFolders({ parent: item, title, loadFromCurrentFolder: false }));
      }
      // Choosing an upload destination ends here, so the filter stays as it is and getFolderData
      // is not dispatched.
      return;
    }
    // The removal is dispatched before the folder request below; keep this order.
    if (creators.removeInboxAndDocsFilter) run(creators.removeInboxAndDocsFilter());
    if (creators.getFolderData && i18n) run(creators.getFolderData({ i18n, movingFileMode, parent: item, title }));
  };

  // The more button sits beside the pressable part of the row: one control never holds another.
  return (
    <View style={styles.row}>
      <TouchableItem onPress={onPress} style={styles.folderPressArea} testID="inboxDocsFolderRow">
        <View style={styles.iconBox}>
          <Image source={folderIcon(item.Id)} style={styles.folderIcon} testID="inboxDocsIcon" />
          {badge !== null && (
            <View style={styles.badge} testID="inboxDocsUnreadBadge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.Name}
          </Text>
        </View>
      </TouchableItem>
      {showMoreButton && <MoreButton onPress={() => onOpenActionSheet?.(item)} />}
    </View>
  );
}
