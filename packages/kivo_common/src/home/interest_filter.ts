import { dequal } from 'dequal';
import type { InterestInfo } from 'kivo_network';

/** One interest as the option of an interest chip; equal when their interests are. */
export class InterestFilter {
  constructor(readonly interestInfo: InterestInfo) {}

  get values(): readonly InterestInfo[] {
    return [this.interestInfo];
  }

  equals(other: unknown): boolean {
    return other instanceof InterestFilter && dequal(other.interestInfo, this.interestInfo);
  }
}
