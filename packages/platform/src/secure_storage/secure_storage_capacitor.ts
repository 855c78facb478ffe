import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import type { SecureStorage } from './secure_storage';

/**
 * On the device: the Android keystore-backed store of the plugin. In a plain browser the plugin
 * falls back to localStorage, which is only origin-scoped and not encrypted at rest; that is the
 * best the web allows, so the browser build is for development, not for real accounts.
 */
export class CapacitorSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    const value = await SecureStoragePlugin.get(key, false);
    return typeof value === 'string' ? value : null;
  }
  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set(key, value, false);
  }
  async delete(key: string): Promise<void> {
    await SecureStoragePlugin.remove(key);
  }
  async deleteAll(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
  /**
   * Only the browser shares the store: the other tabs of the origin see the same localStorage,
   * and it tells each of them of the others' changes. The device's store has one app.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    if (Capacitor.isNativePlatform() || typeof globalThis.addEventListener !== 'function') {
      return () => {};
    }
    const prefix = SecureStoragePlugin.getKeyPrefix();
    // Every change waits for the prefix, so they are told in the order they came.
    const onStorage = ({ key, storageArea }: StorageEvent) => {
      if (storageArea !== globalThis.localStorage) return;
      void prefix.then((start) => {
        if (key === null) listener(null);
        else if (key.startsWith(start)) listener(key.slice(start.length));
      });
    };
    globalThis.addEventListener('storage', onStorage);
    return () => globalThis.removeEventListener('storage', onStorage);
  }
}
