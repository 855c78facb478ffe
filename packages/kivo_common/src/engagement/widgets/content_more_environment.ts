import { createProviderToken } from 'dovra_widgets';
import type { ClipboardService } from 'platform';

/** What the content more sheet needs of the app around it. */
export interface ContentMoreEnvironment {
  /** Developer flavours show the debug information. */
  readonly isDeveloper: boolean;
  readonly clipboard: ClipboardService | null;
  /** Leaves the detail view of a content that is gone, for the page before it. */
  popToPageBeforeDetailView(): void;
}

export const ContentMoreEnvironmentKey =
  createProviderToken<ContentMoreEnvironment>('ContentMoreEnvironment');
