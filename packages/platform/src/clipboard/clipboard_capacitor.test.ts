/*
 * Checks the browser path of the clipboard, which applies because these runs are not on a native
 * platform. The constructor takes the clipboard as an argument, so each case supplies its own.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorClipboard } from './clipboard_capacitor';

describe('CapacitorClipboard in a browser', () => {
  it("writes the text through the browser's clipboard", async () => {
    const written: string[] = [];
    const clipboard = new CapacitorClipboard({
      // `void` discards the number `push` returns, so the promise carries no value.
      writeText: (text) => Promise.resolve(void written.push(text)),
    });
    await clipboard.writeText('https://kivo.app/p/mia');
    expect(written).toEqual(['https://kivo.app/p/mia']);
  });

  it('fails, not silently, where the browser has no clipboard or refuses', async () => {
    // Null must be passed explicitly, because undefined would bring in the default browser
    // clipboard.
    await expect(new CapacitorClipboard(null).writeText('x')).rejects.toThrow(/not available/);
    const refusing = new CapacitorClipboard({
      writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    });
    await expect(refusing.writeText('x')).rejects.toThrow('denied');
  });
});
