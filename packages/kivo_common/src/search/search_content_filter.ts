/*
 * Holds the choices of a video search as immutable values and translates sort and quick filter
 * choices into request terms. Changing a filter means building a new one with copyWith, while
 * equals tells whether two filters ask for the same thing.
 */
import { dequal } from 'dequal';
import type { OrderDirection } from 'dovra_model';
import type { ContentType, InterestInfo } from 'kivo_network';

/** The topics and shopping criteria of the video search, as the filter sheet picks them. */
export class SearchContentFilter {
  /**
   * One shared instance is enough, since the constructor freezes every filter.
   */
  static readonly empty = new SearchContentFilter();

  readonly selectedInterests: readonly InterestInfo[];
  /** Only contents whose author is a verified profile. */
  readonly isFromBrands: boolean;
  /** Only contents that feature products. */
  readonly isWithEmbeddedProducts: boolean;

  constructor(
    fields: {
      selectedInterests?: readonly InterestInfo[];
      isFromBrands?: boolean;
      isWithEmbeddedProducts?: boolean;
    } = {},
  ) {
    // The copy keeps later changes to the caller's array out of this filter.
    this.selectedInterests = Object.freeze([...(fields.selectedInterests ?? [])]);
    this.isFromBrands = fields.isFromBrands ?? false;
    this.isWithEmbeddedProducts = fields.isWithEmbeddedProducts ?? false;
    Object.freeze(this);
  }

  /**
   * Each topic counts singly and each switch that is on adds one: two topics with isFromBrands
   * make 3.
   */
  get selectedFilterCount(): number {
    return (
      this.selectedInterests.length +
      (this.isFromBrands ? 1 : 0) +
      (this.isWithEmbeddedProducts ? 1 : 0)
    );
  }

  /**
   * An omitted field keeps its current value. False and an empty list are not nullish, so they do
   * replace it, which is how a switch is turned off or the topics are cleared.
   */
  copyWith(fields: {
    selectedInterests?: readonly InterestInfo[];
    isFromBrands?: boolean;
    isWithEmbeddedProducts?: boolean;
  }): SearchContentFilter {
    return new SearchContentFilter({
      selectedInterests: fields.selectedInterests ?? this.selectedInterests,
      isFromBrands: fields.isFromBrands ?? this.isFromBrands,
      isWithEmbeddedProducts: fields.isWithEmbeddedProducts ?? this.isWithEmbeddedProducts,
    });
  }

  /** The interests are compared element by element, in order. */
  equals(other: SearchContentFilter): boolean {
    return (
      this.isFromBrands === other.isFromBrands &&
      this.isWithEmbeddedProducts === other.isWithEmbeddedProducts &&
      dequal(this.selectedInterests, other.selectedInterests)
    );
  }
}

export type ContentSortType = 'unsorted' | 'newest' | 'trending';

/**
 * The constant shares its name with the type, so one import serves both uses.
 */
export const ContentSortType = Object.freeze({
  /** What the sort sheet offers; `unsorted` stands for no choice. */
  visibleValues: Object.freeze<ContentSortType[]>(['newest', 'trending']),
  orderOf(sort: ContentSortType | null): {
    orderBy: string | null;
    orderDir: OrderDirection | null;
  } {
    if (sort === 'newest') return { orderBy: 'publishDate', orderDir: 'descending' };
    // Ascending puts the lowest rank number first, unlike the publish date, where the latest comes
    // first.
    if (sort === 'trending') return { orderBy: 'trendingRank', orderDir: 'ascending' };
    return { orderBy: null, orderDir: null };
  },
});

export type VideoQuickFilterType = 'shorts' | 'masterclasses' | 'liveShows';

export const VideoQuickFilterType = Object.freeze({
  values: Object.freeze<VideoQuickFilterType[]>(['shorts', 'masterclasses', 'liveShows']),
  // Null in gives null out, which leaves the content type open.
  contentTypeOf(type: VideoQuickFilterType | null): ContentType | null {
    if (type === 'shorts') return 'video';
    if (type === 'masterclasses') return 'masterclass';
    if (type === 'liveShows') return 'live';
    return null;
  },
});
