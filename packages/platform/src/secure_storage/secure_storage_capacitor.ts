import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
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
}
