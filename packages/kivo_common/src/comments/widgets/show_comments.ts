import type { Comment } from 'kivo_network';
import type { KivoSheets } from 'kivo_widgets';

/**
 * Opens the comments of a content over the current page; resolves when the sheet closes. The
 * sheet's code comes with the first opening, so the pages that offer it load without it.
 */
export async function showComments(
  sheets: KivoSheets,
  options: { contentId: number; replyToComment?: Comment | null },
): Promise<void> {
  const { CommentsDialog } = await import('./comments_dialog');
  return CommentsDialog.show(sheets, options);
}
