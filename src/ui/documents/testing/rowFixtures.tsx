/*
 * Builds what a test needs to draw one inbox row: sample folder and file items, recording
 * creators, a navigation stub and the rendered row over a store. `renderRow` ties the last three
 * together and returns the mocks beside the view, so a test can act on the row and then look at
 * what was called. Each call makes its own store and mocks, so recorded calls do not carry over
 * from one render to the next.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store/createAppStore';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { WithSharedCreators } from '../../../testing/renderWithStore';
import type { DocumentRowCreators } from '../documentRowCreators';
import type { InboxDocsItemRowProps } from '../documentRowTypes';
import type { InboxFile, InboxFolder } from '../inboxItemTypes';
import { InboxDocsItemRow } from '../InboxDocsItemRow';

export const MONTHS = uiStrings.en_US.myAccount.inboxDocs.months;

/**
 * `fields` is spread last and replaces whole values, so a `Metadata` given there discards
 * `unread`. `folder({}, 3)` has `UnReadDocs: 3`; without a count it is 0.
 */
export function folder(fields: Partial<InboxFolder> = {}, unread?: number): InboxFolder {
  return {
    Id: 42,
    Name: 'Vacation',
    IsReadOnly: false,
    ParentFolderId: 0,
    LastUpdate: '2024-03-05T10:00:00',
    Metadata: { UnReadDocs: unread ?? 0 },
    ...fields,
  };
}

/**
 * `metadata` is merged field by field, whereas `fields` replaces whole values. `file({ IsRead:
 * false })` keeps the `.pdf` extension and the size of 1536.
 */
export function file(metadata: Partial<InboxFile['Metadata']> = {}, fields: Partial<InboxFile> = {}): InboxFile {
  return {
    Id: 501,
    Name: 'Invoice March',
    IsReadOnly: false,
    ParentFolderId: 3,
    LastUpdate: '2024-03-05T10:00:00',
    Metadata: { Extension: '.pdf', Url: 'https://files.zelvo.example/501.pdf', Size: 1536, IsRead: true, ...metadata },
    ...fields,
  };
}

type CreatorName = keyof DocumentRowCreators;
/**
 * The type checks that each entry names a creator, not that the list is complete: a name left out
 * compiles, and its mock is then undefined.
 */
const CREATOR_NAMES: readonly CreatorName[] = [
  'getFolderData',
  'getSelectDestinationFolders',
  'removeInboxAndDocsFilter',
  'addFileToSelection',
  'removeFileFromSelection',
  'markFileAsRead',
  'attachPhotoToClaimBot',
  'addAttachmentToClaimBot',
  'showLoadingWheel',
  'hideLoadingWheel',
];

export type MockCreators = { [K in CreatorName]: jest.Mock };

/** Creators that record their arguments and return a plain action named after them. */
export function mockCreators(): { creators: MockCreators; order: string[] } {
  const order: string[] = [];
  const creators = Object.fromEntries(
    CREATOR_NAMES.map((name) => [
      name,
      jest.fn((args?: unknown) => {
        // One list serves all the mocks, so a test can check the order of calls across different
        // creators.
        order.push(name);
        return { type: `TEST_${name}`, args };
      }),
    ]),
  ) as MockCreators;
  return { creators, order };
}

export function mockNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Draws one row inside a fresh store holding the strings table, as the app does after start-up.
 * `rerender` takes the store's Provider with the row, and keeps the app's shared creators above it.
 */
export function renderRow(props: Partial<InboxDocsItemRowProps> & Pick<InboxDocsItemRowProps, 'item'>) {
  const store = createAppStore();
  // The strings are stored before the render, so the row's first draw already finds them.
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  // `props` is spread after these in the row, so a test that passes its own `creators` or
  // `navigation` must look at those instead of the returned ones.
  const { creators, order } = mockCreators();
  const navigation = mockNavigation();
  const view = render(
    <WithSharedCreators>
      <Provider store={store}>
        <InboxDocsItemRow months={MONTHS} creators={creators} navigation={navigation} {...props} />
      </Provider>
    </WithSharedCreators>,
  );
  const rerender = (element: ReactElement) => view.rerender(<WithSharedCreators>{element}</WithSharedCreators>);
  return { ...view, rerender, store, creators, order, navigation };
}
