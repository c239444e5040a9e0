/*
 * Shows inbox rows built from fixed data instead of the account's documents. Rows get the screen's
 * navigation and month names, so they open and format dates as they would elsewhere. A request for
 * the action sheet opens nothing here; it only records the item's name in the line below the rows.
 */
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { buildSettings } from '../../../core/config/buildSettings';
import { INBOX_DOCS } from '../../../core/constants';
import { InboxDocsItemRow, type InboxItem } from '../../../ui/documents';
import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';
import { colors } from '../../../ui/theme';

// The stand-in serves the demo document; the picture is one of the app's own, so the row can show it.
const standIn = buildSettings.hosts.dev.api;
const DEMO_PDF_URL = `${standIn}/__services/demo/document.pdf`;

function absolute(uri: string): string {
  // Bundled assets can resolve to a path such as `/assets/a.png` in a browser. Such a path gets
  // the host in front, while a full address passes through unchanged.
  return uri.startsWith('/') ? `${standIn}${uri}` : uri;
}

/**
 * Folders carry `UnReadDocs` in their metadata; files carry an extension, address, size and read
 * flag. The Ids double as React keys, so they must differ.
 */
function kitItems(): InboxItem[] {
  const pictureUrl = absolute(Asset.fromModule(require('../../../../assets/explore/5-walkers.png')).uri);
  return [
    {
      Id: INBOX_DOCS.inbox,
      Name: 'Inbox',
      IsReadOnly: true,
      ParentFolderId: INBOX_DOCS.landing,
      LastUpdate: '2024-03-05T10:00:00',
      Metadata: { UnReadDocs: 3 },
    },
    {
      Id: 4100,
      Name: 'Adoption papers',
      IsReadOnly: false,
      ParentFolderId: INBOX_DOCS.landing,
      LastUpdate: '2024-02-11T09:30:00',
      Metadata: { UnReadDocs: 150 },
    },
    {
      Id: 4101,
      Name: 'Demo document',
      IsReadOnly: false,
      ParentFolderId: INBOX_DOCS.inbox,
      LastUpdate: '2024-03-05T10:00:00',
      Metadata: { Extension: '.pdf', Url: DEMO_PDF_URL, Size: 48_213, IsRead: false },
    },
    {
      Id: 4102,
      Name: 'Walk in the park',
      IsReadOnly: false,
      ParentFolderId: INBOX_DOCS.pictures,
      LastUpdate: '2023-11-20T16:45:00',
      Metadata: { Extension: '.png', Url: pictureUrl, Size: 0, IsRead: true },
    },
  ];
}

/** Document rows from fixtures: a system folder and an own folder with unread files, a PDF and a picture. */
export function DocumentsSection({ navigation, screenProps }: KitSectionProps) {
  // Passing the function itself makes React call it on the first render only, so the rows keep the
  // same item objects afterwards.
  const [items] = useState(kitItems);
  const [sheetFor, setSheetFor] = useState<string | null>(null);
  return (
    <KitSection title="Documents">
      {items.map((item) => (
        <InboxDocsItemRow
          key={item.Id}
          item={item}
          months={screenProps.i18n.myAccount.inboxDocs.months}
          navigation={navigation}
          onOpenActionSheet={(opened) => setSheetFor(opened.Name)}
        />
      ))}
      <Text style={styles.note} testID="kitDocumentsSheet">
        Action sheet asked for: {sheetFor ?? 'none'}
      </Text>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8, fontSize: 13, color: colors.text.muted },
});
