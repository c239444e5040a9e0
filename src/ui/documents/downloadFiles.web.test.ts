/*
 * Runs the browser download against a hand-made `document` that records every link it creates, so
 * the address, the offered name and the click can be checked without a real page. A refused
 * download must leave that record empty.
 */
import { uiStrings } from '../../core/strings';
import { downloadFiles } from './downloadFiles.web';

interface FakeLink {
  href: string;
  download: string;
  rel: string;
  style: { display: string };
  click: jest.Mock;
  remove: jest.Mock;
}

let links: FakeLink[];

beforeEach(() => {
  links = [];
  const fakeDocument = {
    createElement: () => {
      const link: FakeLink = { href: '', download: '', rel: '', style: { display: '' }, click: jest.fn(), remove: jest.fn() };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  // Configurable, so that the cleanup can delete it and the next setup can define it again.
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

/**
 * This constant hides the global `document` inside the test module only; the code under test still
 * reads the fake one from `globalThis`.
 */
const document = { ext: '.xlsx', fileUrl: 'https://files.zelvo.example/77', i18n: uiStrings.en_US, name: 'Vaccines/2024' };

describe('downloadFiles in the browser', () => {
  it("lets the browser download the file's address under a safe name", async () => {
    await expect(downloadFiles(document)).resolves.toBe('started');
    expect(links).toHaveLength(1);
    // The slash in "Vaccines/2024" becomes an underscore, and the start time follows the name.
    expect(links[0]).toMatchObject({ href: 'https://files.zelvo.example/77', download: 'Vaccines_2024_1700000000123.xlsx' });
    expect(links[0].click).toHaveBeenCalled();
    expect(links[0].remove).toHaveBeenCalled();
  });

  it.each<[string, Partial<typeof document>]>([
    ['a script address', { fileUrl: 'javascript:alert(1)' }],
    ['an address over plain http', { fileUrl: 'http://files.zelvo.example/77' }],
    ['a file type that is not accepted', { ext: '.html5' }],
  ])('downloads nothing for %s', async (_case, change) => {
    // The checks run before a link is created, so nothing could have been clicked.
    await expect(downloadFiles({ ...document, ...change })).resolves.toBe('refused');
    expect(links).toEqual([]);
  });
});
