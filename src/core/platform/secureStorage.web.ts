/*
 * Browsers have no protected credential storage. Tokens live in the tab's sessionStorage, so they
 * are gone when the tab closes and are never written to localStorage; where sessionStorage is
 * missing or refuses a write, they are held in memory for the life of the page.
 */

const memory = new Map<string, string>();

function sessionStore(): Storage | null {
  try {
    return typeof globalThis.sessionStorage === 'undefined' ? null : globalThis.sessionStorage;
  } catch {
    // Reading the property itself throws when the browser blocks storage.
    return null;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  const fromMemory = memory.get(key);
  if (fromMemory !== undefined) return fromMemory;
  try {
    return sessionStore()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  try {
    const store = sessionStore();
    if (store) {
      store.setItem(key, value);
      memory.delete(key);
      return;
    }
  } catch {
    // Quota or privacy settings: fall through to memory.
  }
  memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
  try {
    sessionStore()?.removeItem(key);
  } catch {
    // Nothing was stored there, or storage is blocked: the memory copy is gone either way.
  }
}
