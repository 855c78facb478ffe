/*
 * Checks which addresses the web launcher hands to an injected open function, with which
 * arguments, and what it answers. No real window is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher_web';

describe('WebUrlLauncher', () => {
  it('opens a web address in a new context without opener or referrer', async () => {
    // A browser's open returns null when noopener is asked for, so null must still count as a
    // success.
    const open = vi.fn(() => null);
    const launched = await new WebUrlLauncher(open).launchExternal(
      'https://store.example/details?id=com.kivo.app',
    );
    expect(launched).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://store.example/details?id=com.kivo.app',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('hands a mail address to the mail app', async () => {
    const open = vi.fn(() => null);
    expect(await new WebUrlLauncher(open).launchExternal('mailto:care@kivo.test')).toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:care@kivo.test', '_blank', 'noopener,noreferrer');
  });

  // Covers schemes that run or embed code, a local file, and texts that don't parse as an address;
  // each must be refused before open is called.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'not a url',
    '',
  ])('refuses %j without opening anything', async (url) => {
    const open = vi.fn();
    expect(await new WebUrlLauncher(open).launchExternal(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser refuses to open a window', async () => {
    // An exception from open has to become the answer false and not a rejected promise.
    const launcher = new WebUrlLauncher(() => {
      throw new Error('blocked');
    });
    expect(await launcher.launchExternal('https://store.example/')).toBe(false);
  });
});
