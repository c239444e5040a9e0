/*
 * Builds a document inbox folder with a chosen number of made-up files, for timing how long its
 * list takes to draw. Names, dates, sizes and read states follow from the index alone, so equal
 * row counts give equal content.
 */
import { createAppStore } from '../../../src/app/store/createAppStore';
import { actionTypes } from '../../../src/core/actionTypes';
import { uiStrings } from '../../../src/core/strings';
import { InboxItemList } from '../../../src/features/pets/inbox/InboxItemList';
import type { InboxItem } from '../../../src/ui/documents/inboxItemTypes';
import type { ListLine } from './listTargets';
import { renderableWithStore } from './renderable';

const EXTENSIONS = ['.pdf', '.docx', '.txt', '.xlsx'];

/** A file of a customer's folder, some unread, with a size and a date. */
function inboxFile(index: number): InboxItem {
  // Index 0 gets the date 2024-01-01T00:00:00, since the slice drops the milliseconds and the zone
  // mark, and each later file is a day newer. Files 0, 5, 10 and so on are unread.
  return {
    Id: 90_000 + index,
    Name: `Invoice ${index}`,
    Type: 2,
    ParentFolderId: 3,
    LastUpdate: new Date(Date.UTC(2024, 0, 1) + index * 86_400_000).toISOString().slice(0, 19),
    Metadata: { Extension: EXTENSIONS[index % EXTENSIONS.length], Url: '', Size: 40_000 + index, IsRead: index % 5 !== 0 },
  };
}

/**
 * Only the language strings are loaded; despite the name, no user is dispatched.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  return store;
}

const noop = () => undefined;

/** A folder of the document inbox with its files. */
export const inboxFolderLine: ListLine = {
  name: 'Document inbox folder (InboxItemList)',
  draw(rows) {
    const items = Array.from({ length: rows }, (_, index) => inboxFile(index));
    return renderableWithStore(
      <InboxItemList
        items={items}
        months={uiStrings.en_US.myAccount.inboxDocs.months}
        onOpenActionSheet={noop}
        rowTestIdPrefix="benchInbox-"
        testID="benchInbox"
      />,
      signedInStore(),
    );
  },
};
