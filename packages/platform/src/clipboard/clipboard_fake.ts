/*
 * Keeps only the latest text written, with null meaning nothing was written yet.
 */
import type { ClipboardService } from './clipboard';

export class FakeClipboard implements ClipboardService {
  text: string | null = null;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
