/**
 * Write-only access to the clipboard; the promise lets callers see a refused write.
 */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}
