import { Referrer, type WishlistItem } from 'kivo_network';
import type { OneShotTimer } from './one_shot_timer';

/** One wishlist entry as the list holds it; with a timer it is pending removal. */
export interface WishlistEnhancedItem {
  readonly item: WishlistItem;
  readonly deleteOperation: OneShotTimer | null;
}

export function wishlistEnhancedItem(
  item: WishlistItem,
  deleteOperation: OneShotTimer | null = null,
): WishlistEnhancedItem {
  return Object.freeze({ item, deleteOperation });
}

/** Who led to the saved product, so a move to the bag keeps the referral. */
export function wishlistEntryToReferrer(entry: WishlistEnhancedItem): Referrer {
  return Referrer.create({ username: entry.item.referrer, contentId: entry.item.refContentId });
}
