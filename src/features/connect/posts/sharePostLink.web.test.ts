/*
 * Runs the web version of post sharing against a replaced clipboard, toast and browser navigator.
 * Each table row sets how the browser's share and the copy behave, then states whether a copy is
 * attempted and which toast follows.
 */
import * as Clipboard from 'expo-clipboard';

import { showShortToast } from '../../../core/platform/toast';
import { uiStrings } from '../../../core/strings';
import { generateShareUrl } from '../../../core/utils/addresses';
import { sharePostLink } from './sharePostLink.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));

const copy = Clipboard.setStringAsync as jest.Mock;
const toast = showShortToast as jest.Mock;
const texts = uiStrings.en_US.connect.post;
const LINK = generateShareUrl(40);
/**
 * The name is set as well as the message, because the code under test tells a closed share from a
 * refused one by error.name.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

let browserShare: jest.Mock | undefined;
// A getter, so each case's browserShare is read when the code asks for it; undefined plays a
// browser without a share function.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, get: () => ({ share: browserShare }) });
});
beforeEach(() => {
  copy.mockReset().mockResolvedValue(true);
  toast.mockReset();
});

describe('sharing a post in a browser', () => {
  it.each<[string, jest.Mock | undefined, (() => Promise<boolean>) | undefined, { copied: boolean; toast?: string }]>([
    ['the browser shares the link', jest.fn().mockResolvedValue(undefined), undefined, { copied: false }],
    ['the customer closes the browser’s share', jest.fn().mockRejectedValue(failure('AbortError')), undefined, { copied: false }],
    [
      'the browser refuses to share: the link is copied',
      jest.fn().mockRejectedValue(failure('NotAllowedError')),
      undefined,
      { copied: true, toast: texts.linkCopied },
    ],
    ['no browser share: the link is copied', undefined, undefined, { copied: true, toast: texts.linkCopied }],
    ['the copy fails: the toast says so', undefined, () => Promise.resolve(false), { copied: true, toast: texts.linkNotCopied }],
    [
      'the copy throws: the toast says so',
      undefined,
      () => Promise.reject(new Error('denied')),
      { copied: true, toast: texts.linkNotCopied },
    ],
  ])('%s', async (_case, share, copyResult, expected) => {
    browserShare = share;
    // Replaces the successful copy set in beforeEach, for this one call.
    if (copyResult) copy.mockImplementationOnce(copyResult);
    await sharePostLink(40, uiStrings.en_US);
    if (share) expect(share).toHaveBeenCalledWith({ url: LINK });
    // Whole call lists are compared, so a second copy or an unexpected toast fails too. Rows whose
    // copy fails still have copied: true, since it means attempted.
    expect(copy.mock.calls).toEqual(expected.copied ? [[LINK]] : []);
    expect(toast.mock.calls).toEqual(expected.toast ? [[expected.toast]] : []);
  });
});
