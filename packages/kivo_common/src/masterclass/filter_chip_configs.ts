import type { InterestInfo } from 'kivo_network';
import {
  FilterNotPurchasedOnly,
  FilterPurchasedOnly,
  InterestFilter,
  type FilterOption,
} from './masterclass_search_cubit';

/** One chip of the masterclass filter row. */
export interface FilterChipConfig {
  readonly option: FilterOption;
  readonly label: string;
  readonly isActive: boolean;
}

/** The viewer's chosen interests first, then the suggestions not among them. */
export function interestsToFilter(
  myInterests: readonly InterestInfo[],
  suggestions: readonly InterestInfo[],
): InterestInfo[] {
  const selected = myInterests.filter((interest) => interest.selected === true);
  const selectedIds = new Set(selected.map((interest) => interest.id));
  return [...selected, ...suggestions.filter((interest) => !selectedIds.has(interest.id))];
}

/**
 * The chips in their order: the first interest, the two purchase chips, the other interests;
 * active chips move to the front, sorted by label by UTF-16 code units.
 */
export function filterChipConfigs(
  interests: readonly InterestInfo[],
  labels: { purchased: string; notPurchased: string },
  isActive: (option: FilterOption) => boolean,
): FilterChipConfig[] {
  const [first, ...rest] = interests;
  const options: FilterOption[] = [
    ...(first ? [InterestFilter(first)] : []),
    FilterPurchasedOnly,
    FilterNotPurchasedOnly,
    ...rest.map(InterestFilter),
  ];
  const configs = options.map((option) => ({
    option,
    label: labelOf(option, labels),
    isActive: isActive(option),
  }));
  const active = configs
    .filter((config) => config.isActive)
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  return [...active, ...configs.filter((config) => !config.isActive)];
}

function labelOf(option: FilterOption, labels: { purchased: string; notPurchased: string }) {
  switch (option.kind) {
    case 'purchasedOnly':
      return labels.purchased;
    case 'notPurchasedOnly':
      return labels.notPurchased;
    case 'interest':
      return option.interest.name ?? '';
  }
}
