/*
 * Checks the browser token storage in its three situations: a working sessionStorage, one that
 * refuses writes, and none at all. Each test gets a new fake store installed as the global, which
 * the code under test looks up again on every call, so swapping or removing it takes effect at
 * once.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStorage.web';

class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  /**
   * When set, writes throw as a full store would, while reads and removals keep working.
   */
  refuseWrites = false;
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    if (this.refuseWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
}

const ACCESS = '@MyLumora:accessToken';
const REFRESH = '@MyLumora:refreshToken';
let session: MemoryStorage;

beforeEach(async () => {
  session = new MemoryStorage();
  Object.defineProperty(globalThis, 'sessionStorage', { value: session, configurable: true, writable: true });
  // The in-memory fallback belongs to the module and outlives a test, so both keys are deleted
  // here to empty it.
  await deleteSecureItem(ACCESS);
  await deleteSecureItem(REFRESH);
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

describe('secure storage (browser)', () => {
  it('keeps the tokens in sessionStorage under their own keys', async () => {
    await setSecureItem(ACCESS, 'access-1');
    await setSecureItem(REFRESH, 'refresh-1');

    expect(session.getItem(ACCESS)).toBe('access-1');
    expect(await getSecureItem(ACCESS)).toBe('access-1');
    expect(await getSecureItem(REFRESH)).toBe('refresh-1');

    await deleteSecureItem(ACCESS);
    expect(await getSecureItem(ACCESS)).toBeNull();
    expect(session.getItem(ACCESS)).toBeNull();
  });

  it('falls back to memory when sessionStorage refuses the write', async () => {
    await setSecureItem(ACCESS, 'old');
    session.refuseWrites = true;

    await setSecureItem(ACCESS, 'new');
    // The session store still holds "old" at this point; "new" is returned because memory is read
    // first.
    expect(await getSecureItem(ACCESS)).toBe('new');

    await deleteSecureItem(ACCESS);
    // Null here needs both copies gone: with only the memory copy deleted, "old" would reappear.
    expect(await getSecureItem(ACCESS)).toBeNull();
  });

  it('works in memory where there is no sessionStorage', async () => {
    Reflect.deleteProperty(globalThis, 'sessionStorage');

    await setSecureItem(ACCESS, 'access-1');
    expect(await getSecureItem(ACCESS)).toBe('access-1');
    await deleteSecureItem(ACCESS);
    expect(await getSecureItem(ACCESS)).toBeNull();
  });
});
