/*
 * Keeps one inbox tree for each account object and builds it when it is first asked for. The demo
 * customer gets a filled tree, any other account the system folders alone. A tree is two flat
 * lists in which folders and files point to their parent by id, so nesting comes from following
 * those ids up to the top level. Callers receive the stored tree itself, not a copy, so a change
 * they make is there on the next call for the same account.
 */
import { randomBytes } from 'node:crypto';

import type { DemoAccount } from './demoHousehold';

// The document inbox of each account: the system folders 1 to 8 under the top level (0), the
// customer's own folders and the files. The demo family's tree has unread files, nested folders,
// pictures, tagged files, a file whose name holds "/" and "..", and a folder in the trash.

const DEMO_CUSTOMER_ID = 100234;
const DEMO_DOG = 301;
const DEMO_CAT = 302;

/**
 * Only ever a parent id: no folder record has the id 0, so a search for it in `folders` finds
 * nothing.
 */
export const LANDING_FOLDER = 0;
export const INBOX_FOLDER = 1;
export const POLICY_FOLDER = 2;
export const TRASH_FOLDER = 7;
/**
 * These constants repeat ids of SYSTEM_FOLDERS and have to agree with them. Folders 3 to 6 have no
 * constant and appear in demoTree as plain numbers.
 */
export const CLAIM_FOLDER = 8;
/** Folders the customer cannot create, upload or move anything into. */
export const CLOSED_FOLDERS: readonly number[] = [POLICY_FOLDER, TRASH_FOLDER, CLAIM_FOLDER];

export interface InboxFolderRecord {
  Id: number;
  Name: string;
  /**
   * Folder 102 has parent 3, and 3 has parent 0, so file 5022 sits two folders below the top
   * level.
   */
  ParentFolderId: number;
  IsReadOnly: boolean;
}

/** Where a file's bytes come from: a PDF made from its name, a demo picture, or what was uploaded. */
export type InboxFileContent =
  { kind: 'pdf'; line: string } | { kind: 'picture'; media: string } | { kind: 'upload'; bytes: Buffer; contentType: string };

export interface InboxFileRecord {
  Id: number;
  /**
   * A display text without the extension, not a path: file 5040 has slashes and dots in it that do
   * not stand for folders.
   */
  Name: string;
  /** With its point, lower case. */
  Extension: string;
  ParentFolderId: number;
  IsReadOnly: boolean;
  IsRead: boolean;
  /**
   * For seeded files this is a stated number, not measured from the content, so the bytes actually
   * served may differ in length.
   */
  Size: number;
  LastUpdate: string;
  /**
   * Empty when the file concerns no particular pet; several ids are allowed, as in file 5022.
   */
  PetsId: number[];
  /** Names the file's address, which is not guessable from its id. */
  token: string;
  content: InboxFileContent;
}

export interface InboxTree {
  folders: InboxFolderRecord[];
  files: InboxFileRecord[];
  /**
   * Starts at 6000, above the highest seeded file id (5070) and folder id (103). Nothing here
   * advances it, so code that adds an entry has to take the value and raise it.
   */
  nextId: number;
}

const SYSTEM_FOLDERS: [number, string][] = [
  [1, 'Inbox'],
  [2, 'Policy Documents'],
  [3, 'Vet Bills'],
  [4, 'Pictures'],
  [5, 'Medical Records'],
  [6, 'Shots Certificates'],
  [7, 'Trash'],
  [8, 'Claim Documents'],
];

/**
 * 18 bytes become exactly 24 characters, without padding, from an alphabet that needs no escaping
 * in an address.
 */
export const newFileToken = (): string => randomBytes(18).toString('base64url');

const folder = (Id: number, Name: string, ParentFolderId: number, IsReadOnly = false): InboxFolderRecord => ({
  Id,
  Name,
  ParentFolderId,
  IsReadOnly,
});

/**
 * A file as seeded; `file` fills in the rest: read, not read-only, no pets and a size of 48,213.
 */
interface SeedFile {
  Id: number;
  Name: string;
  Extension: string;
  ParentFolderId: number;
  IsRead?: boolean;
  IsReadOnly?: boolean;
  PetsId?: number[];
  LastUpdate: string;
  Size?: number;
  media?: string;
}

function file(seed: SeedFile): InboxFileRecord {
  // A seed with `media` becomes a picture, any other a PDF whose line is its name. The extension
  // plays no part in the choice, so a seeded ".png" needs `media` as well.
  const content: InboxFileContent = seed.media ? { kind: 'picture', media: seed.media } : { kind: 'pdf', line: seed.Name };
  return {
    Id: seed.Id,
    Name: seed.Name,
    Extension: seed.Extension,
    ParentFolderId: seed.ParentFolderId,
    IsReadOnly: seed.IsReadOnly ?? false,
    IsRead: seed.IsRead ?? true,
    Size: seed.Size ?? 48_213,
    LastUpdate: seed.LastUpdate,
    PetsId: seed.PetsId ?? [],
    token: newFileToken(),
    content,
  };
}

function systemFolders(): InboxFolderRecord[] {
  // New records on each call, so two accounts never share a folder object and a change in one tree
  // stays there.
  return SYSTEM_FOLDERS.map(([id, name]) => folder(id, name, LANDING_FOLDER, true));
}

function demoTree(): InboxTree {
  const folders = [
    ...systemFolders(),
    folder(101, 'Receipts', INBOX_FOLDER),
    folder(102, '2023', 3),
    folder(103, 'Old Scans', TRASH_FOLDER),
  ];
  // Every file gets a new token here, so the files keep their ids when the tree is seeded again
  // but not their addresses.
  const files = [
    file({
      Id: 5001,
      Name: 'Welcome to Zelvo',
      Extension: '.pdf',
      ParentFolderId: INBOX_FOLDER,
      IsRead: false,
      LastUpdate: '2024-04-02T10:15:00',
    }),
    file({
      Id: 5002,
      Name: 'Vaccination reminder',
      Extension: '.pdf',
      ParentFolderId: INBOX_FOLDER,
      IsRead: false,
      PetsId: [DEMO_DOG],
      LastUpdate: '2024-03-28T08:00:00',
    }),
    file({
      Id: 5003,
      Name: 'Grooming receipt',
      Extension: '.pdf',
      ParentFolderId: 101,
      IsRead: false,
      PetsId: [DEMO_DOG],
      LastUpdate: '2024-02-11T14:30:00',
    }),
    file({
      Id: 5004,
      Name: 'Biscuit at the park',
      Extension: '.png',
      ParentFolderId: INBOX_FOLDER,
      PetsId: [DEMO_DOG],
      LastUpdate: '2024-03-05T17:45:00',
      media: 'post-1.png',
      Size: 201_344,
    }),
    file({
      Id: 5010,
      Name: 'Policy declarations',
      Extension: '.pdf',
      ParentFolderId: POLICY_FOLDER,
      IsReadOnly: true,
      LastUpdate: '2024-01-02T09:00:00',
    }),
    file({
      Id: 5011,
      Name: 'Terms and conditions',
      Extension: '.pdf',
      ParentFolderId: POLICY_FOLDER,
      IsReadOnly: true,
      LastUpdate: '2024-01-02T09:00:00',
    }),
    file({
      Id: 5020,
      Name: 'Park Vet invoice',
      Extension: '.pdf',
      ParentFolderId: 3,
      PetsId: [DEMO_DOG],
      LastUpdate: '2024-03-12T11:20:00',
    }),
    file({ Id: 5021, Name: 'Miso checkup', Extension: '.pdf', ParentFolderId: 3, PetsId: [DEMO_CAT], LastUpdate: '2024-02-20T16:05:00' }),
    file({
      Id: 5022,
      Name: 'Dental cleaning',
      Extension: '.pdf',
      ParentFolderId: 102,
      PetsId: [DEMO_DOG, DEMO_CAT],
      LastUpdate: '2023-10-09T10:00:00',
    }),
    file({
      Id: 5030,
      Name: 'Miso sleeping',
      Extension: '.png',
      ParentFolderId: 4,
      PetsId: [DEMO_CAT],
      LastUpdate: '2024-01-15T20:10:00',
      media: 'post-2.png',
      Size: 188_020,
    }),
    file({
      Id: 5040,
      Name: '../records/2024 summary',
      Extension: '.pdf',
      ParentFolderId: 5,
      PetsId: [DEMO_CAT],
      LastUpdate: '2024-04-01T12:00:00',
    }),
    file({
      Id: 5050,
      Name: 'Rabies certificate',
      Extension: '.pdf',
      ParentFolderId: 6,
      PetsId: [DEMO_DOG],
      LastUpdate: '2023-11-30T09:30:00',
    }),
    file({ Id: 5060, Name: 'Old estimate', Extension: '.pdf', ParentFolderId: TRASH_FOLDER, LastUpdate: '2023-06-01T09:30:00' }),
    file({
      Id: 5070,
      Name: 'Claim C-20240117 invoice',
      Extension: '.pdf',
      ParentFolderId: CLAIM_FOLDER,
      IsReadOnly: true,
      IsRead: false,
      PetsId: [DEMO_DOG],
      LastUpdate: '2024-01-18T16:20:00',
    }),
  ];
  return { folders, files, nextId: 6000 };
}

function emptyTree(): InboxTree {
  return { folders: systemFolders(), files: [], nextId: 6000 };
}

/**
 * Keyed by the account object, not by its customer id: a new account object with the same id gets
 * a tree of its own. The weak key lets an old tree be freed once its account is no longer held.
 */
const trees = new WeakMap<DemoAccount, InboxTree>();

/** The account's tree, seeded on first use; a reset of the stand-in seeds new accounts and so new trees. */
export function inboxTreeOf(account: DemoAccount): InboxTree {
  let tree = trees.get(account);
  if (!tree) {
    tree = account.user.CustomerId === DEMO_CUSTOMER_ID ? demoTree() : emptyTree();
    // Without this, each call would build another tree with other tokens, and changes made to the
    // earlier one would be lost.
    trees.set(account, tree);
  }
  return tree;
}
