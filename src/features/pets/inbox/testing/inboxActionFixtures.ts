import type { Action, AsyncAction } from '../../../../core/action';
import type { Pet } from '../../../../core/session/sessionTypes';
import { uiStrings } from '../../../../core/strings';
import { runCreator } from '../../../testing/runCreator';
import type { InboxParent } from '../inboxDocsReducer';

export const i18n = uiStrings.en_US;
export const inbox: InboxParent = { Id: 1, Name: 'INBOX', IsReadOnly: false };
export const receipts: InboxParent = { Id: 101, Name: 'Receipts', IsReadOnly: false };
export const vetBills: InboxParent = { Id: 3, Name: 'VET BILLS', IsReadOnly: false };
export const listing = [{ Id: 11, Name: 'Bill', Type: 2, Metadata: { Extension: '.pdf', Url: 'https://files.example/11', IsRead: true } }];

/** The texts of the too-large and wrong-type dialogs, as the screen hands them in. */
export const alert = {
  title: 'File too large',
  message: 'Maximum allowed filesize is 15MB',
  confirmation: 'Accept',
  invalidFile: { title: 'Invalid File Type', body: 'Select one of the allowed file formats' },
};

export const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
export const PDF_CONTENT = base64('%PDF-1.4\n%%EOF\n');
export const pdfRecord = { ContentType: 'application/pdf', Extension: '.pdf', FileContent: PDF_CONTENT, FileName: 'bill' };

/** The session's pets, which a reset of the pets dialog's selection offers again. */
export const sessionPets = [
  { Id: 301, Name: 'Biscuit' },
  { Id: 302, Name: 'Miso' },
] as Pet[];

/** Runs a creator in a signed-in store whose browser stands in `browserParents`. */
export const runSignedIn = (thunk: AsyncAction<unknown>, browserParents: InboxParent[] = []): Promise<Action[]> =>
  runCreator(thunk, { auth: { pets: sessionPets }, inboxDocs: { browser: { parents: browserParents } } });

/** Lets the refreshes a creator starts without waiting for them come back. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
