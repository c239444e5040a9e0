/*
 * Runs the browser's `registerFaces` against a fake `FontFace` and a fake page. Each fake face
 * keeps its constructor arguments and loads or fails according to its family name, and the page's
 * font set pushes the faces it is given into `added`. The globals are replaced once for the whole
 * run, while `failing` and `added` are emptied before each test.
 */
import { registerFaces } from './registerFaces.web';

class FakeFontFace {
  static failing = new Set<string>();
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {}
  load(): Promise<this> {
    return FakeFontFace.failing.has(this.family) ? Promise.reject(new Error(`${this.family} failed`)) : Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];
/**
 * Kept so that `afterAll` can put it back; it may be undefined where the test environment has no
 * page.
 */
const realDocument = global.document;

beforeAll(() => {
  Object.defineProperty(global, 'FontFace', { value: FakeFontFace, configurable: true, writable: true });
  Object.defineProperty(global, 'document', {
    value: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
    configurable: true,
    writable: true,
  });
});

afterAll(() => {
  Reflect.deleteProperty(global, 'FontFace');
  Object.defineProperty(global, 'document', { value: realDocument, configurable: true, writable: true });
});

beforeEach(() => {
  FakeFontFace.failing.clear();
  added.length = 0;
});

describe('registerFaces in the browser', () => {
  it('adds one blocking face per family to the page and completes when they have loaded', async () => {
    await registerFaces({
      'inter-regular': { uri: '/fonts/Inter-Regular.0123.woff2', display: 'block' },
      'sfui-text-regular': { uri: '/fonts/Inter-Regular.0123.woff2' },
    });
    // Two families that share one file still become two faces, and the second shows that a missing
    // `display` falls back to `block`.
    expect(added.map((face) => [face.family, face.source, face.descriptors.display])).toEqual([
      ['inter-regular', 'url("/fonts/Inter-Regular.0123.woff2") format("woff2")', 'block'],
      ['sfui-text-regular', 'url("/fonts/Inter-Regular.0123.woff2") format("woff2")', 'block'],
    ]);
  });

  it('fails with the failure of a face that does not load', async () => {
    FakeFontFace.failing.add('inter-medium');
    // One face loads and the other does not: a single failure is enough to reject the whole
    // registration.
    await expect(registerFaces({ 'inter-regular': { uri: '/a.woff2' }, 'inter-medium': { uri: '/b.woff2' } })).rejects.toThrow(
      'inter-medium failed',
    );
  });
});
