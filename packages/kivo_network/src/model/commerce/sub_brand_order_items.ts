import type { PublicProfile } from '../public_profile';
import type { OrderItem } from './order_item';

/** One sub-brand's lines of a vendor's part of an order; never empty. */
export interface SubBrandOrderItems {
  readonly subBrandProfile: PublicProfile | null;
  /** Absent for the group of lines without a sub-brand. */
  readonly subBrandKey: string | null;
  readonly items: readonly OrderItem[];
}
