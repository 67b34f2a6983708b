import { Capacitor } from '@capacitor/core';

// The app's own interface to a secure credential store. On a phone: the Keychain (iOS) or the
// Keystore-backed storage (Android). In a browser there is no such store, so values live only
// for the browser session (sessionStorage; in memory where even that is missing).

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const browserStore: SecureStore = {
  async get(key) {
    const store = session();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async set(key, value) {
    const store = session();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    session()?.removeItem(key);
    memory.delete(key);
  },
};

async function device() {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

const deviceStore: SecureStore = {
  async get(key) {
    return (await device()).getItem(key);
  },
  async set(key, value) {
    await (await device()).setItem(key, value);
  },
  async remove(key) {
    await (await device()).removeItem(key);
  },
};

function current(): SecureStore {
  return Capacitor.isNativePlatform() ? deviceStore : browserStore;
}

export const SecureStore: SecureStore = {
  get: (key) => current().get(key),
  set: (key, value) => current().set(key, value),
  remove: (key) => current().remove(key),
};
