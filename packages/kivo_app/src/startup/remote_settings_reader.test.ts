/*
 * Checks the order in which a reader is chosen: an address first, then a complete project, else
 * null.
 */
import { describe, expect, it } from 'vitest';
import { remoteSettingsReaderOf } from './remote_settings_reader';

/**
 * The rows spread this complete project and change one setting, so the outcome hangs on that
 * setting alone.
 */
const project = {
  VITE_KIVO_FIREBASE_API_KEY: 'key',
  VITE_KIVO_FIREBASE_PROJECT_ID: 'kivo-test',
  VITE_KIVO_FIREBASE_APP_ID: 'app',
};

describe('the remote settings’ reader a build starts with', () => {
  it.each([
    [
      'the stand-in’s, at an address, before a project',
      { ...project, VITE_KIVO_REMOTE_CONFIG_URL: 'https://x.test/rc' },
      'stand-in',
    ],
    ['the project’s client, with all three of its settings', project, 'firebase'],
    ['none, with a project named in part', { ...project, VITE_KIVO_FIREBASE_APP_ID: '' }, null],
    ['none, without settings', {}, null],
  ] as const)('%s', (_, settings, reader) => {
    expect(remoteSettingsReaderOf(settings)).toBe(reader);
  });
});
