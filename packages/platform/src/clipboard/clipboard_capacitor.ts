import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

// The plugin's native side only: its web side, which reads and writes pictures too, came with
// every start for the one text the app writes, which the browser's own call does.
const nativeClipboard = registerPlugin<ClipboardPlugin>('Clipboard');

export class CapacitorClipboard implements ClipboardService {
  constructor(
    private readonly clipboard: Pick<Clipboard, 'writeText'> | null = globalThis.navigator
      ?.clipboard ?? null,
  ) {}

  async writeText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await nativeClipboard.write({ string: text });
      return;
    }
    if (!this.clipboard) throw new Error('Clipboard API not available in this browser');
    await this.clipboard.writeText(text);
  }
}
