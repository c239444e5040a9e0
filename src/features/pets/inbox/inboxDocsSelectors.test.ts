/*
 * Runs the pet filter's selector over a small built state and compares the ids it leaves in the
 * open level.
 */
import type { StoreState } from '../../../core/store/storeState';
import type { InboxItem } from '../../../ui/documents/inboxItemTypes';
import { initialInboxDocsState } from './inboxDocsReducer';
import { selectFilteredOpenLevel } from './inboxDocsSelectors';

const file = (Id: number, PetsId: number[] | null | undefined): InboxItem => ({
  Id,
  Name: `File ${Id}`,
  PetsId,
  Metadata: { Extension: '.pdf', Url: '' },
});
/**
 * File 13 has null for its pets, so it shows without a filter alone; file 12 carries two pets, and
 * one match keeps it.
 */
const level: InboxItem[] = [{ Id: 2, Name: 'Folder', Metadata: { UnReadDocs: 0 } }, file(11, [301]), file(12, [302, 301]), file(13, null)];
/**
 * The selector reads the last level, so the empty one beneath it must not show.
 */
const stateWith = (petIdFilter: number | null) =>
  ({
    inboxDocs: { ...initialInboxDocsState, browser: { ...initialInboxDocsState.browser, levels: [[], level], petIdFilter } },
  }) as unknown as StoreState;

it.each<[number | null, number[]]>([
  [null, [2, 11, 12, 13]],
  [302, [2, 12]],
  [999, [2]],
])('with the pet filter %p shows every folder and the files tagged with the pet: %p', (petId, ids) => {
  expect(selectFilteredOpenLevel(stateWith(petId)).map((item) => item.Id)).toEqual(ids);
});
